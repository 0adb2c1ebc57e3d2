/** The further keys an action sets besides `content`, `fid` and `status`. */
export interface QuestionSubmitOptions {
  cljg?: number | null;
  departid?: string | null;
  filePath?: string | null;
  levels?: string | null;
  qmainType?: string | null;
  qsubType?: string | null;
  uid?: string | null;
}

/** The body of every work-flow action. */
export class QuestionSubmitEntity {
  cljg: number | null;
  departid: string | null;
  filePath: string | null;
  levels: string | null;
  qmainType: string | null;
  qsubType: string | null;
  uid: string | null;

  constructor(
    public content: string | null | undefined,
    public fid: string | null | undefined,
    /** The record's current status code in decimal digits. */
    public status: string | null | undefined,
    options: QuestionSubmitOptions = {},
  ) {
    this.cljg = options.cljg ?? null;
    this.departid = options.departid ?? null;
    this.filePath = options.filePath ?? null;
    this.levels = options.levels ?? null;
    this.qmainType = options.qmainType ?? null;
    this.qsubType = options.qsubType ?? null;
    this.uid = options.uid ?? null;
  }

  /** All ten keys in the server's order; an unset one is sent as null, never left out. */
  toJson(): Record<string, string | number | null> {
    return {
      cljg: this.cljg,
      content: this.content ?? null,
      departid: this.departid,
      fid: this.fid ?? null,
      status: this.status ?? null,
      filePath: this.filePath,
      levels: this.levels,
      qmainType: this.qmainType,
      qsubType: this.qsubType,
      uid: this.uid,
    };
  }
}
