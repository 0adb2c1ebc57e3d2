/** The configuration of one environment. */
export class EnvConfig {
  constructor(
    /** The app's title, shown by the login page. */
    readonly appTitle: string,
    /** Base URL of the REST server, ending with "/": endpoints, agreement pages and images are relative to it. */
    readonly appDomain: string,
  ) {}
}
