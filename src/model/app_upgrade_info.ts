/** The outcome of a version check, made from the version dictionary; it has no JSON form. */
export class AppUpgradeInfo {
  constructor(
    readonly title: string,
    readonly contents: string[],
    readonly downloadUrl: string,
    /** The upgrade is compulsory. */
    readonly force: boolean,
    /** The server's build for this platform is newer than the installed one. */
    readonly hasNew: boolean,
  ) {}
}
