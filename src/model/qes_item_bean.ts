/** Argument of every detail route: the record to open and the question whose flow log is shown. */
export class QesItemBean {
  constructor(
    readonly fid: string | undefined,
    readonly qid: string | undefined,
  ) {}
}
