/** The body of a new question; the form sets every field. */
export class QuestionFillInSubmitEntity {
  content?: string | null;
  qmainType?: string | null;
  qsubType?: string | null;
  /** Urgency 1 to 3, the body's only number. */
  levels?: number | null;
  /** The chosen building's `areaId`. */
  dong?: string | null;
  wzxx?: string | null;
  /** Latitude as decimal text. */
  xZb?: string | null;
  /** Longitude as decimal text. */
  yZb?: string | null;
  filePath?: string | null;
  clfs?: string | null;
  uid?: string | null;
  cljgms?: string | null;
  endFilePath?: string | null;

  /** The thirteen keys in the server's order; an unset one is sent as null, never left out. */
  toJson(): Record<string, string | number | null> {
    return {
      content: this.content ?? null,
      qmainType: this.qmainType ?? null,
      qsubType: this.qsubType ?? null,
      levels: this.levels ?? null,
      dong: this.dong ?? null,
      wzxx: this.wzxx ?? null,
      xZb: this.xZb ?? null,
      yZb: this.yZb ?? null,
      filePath: this.filePath ?? null,
      clfs: this.clfs ?? null,
      uid: this.uid ?? null,
      cljgms: this.cljgms ?? null,
      endFilePath: this.endFilePath ?? null,
    };
  }
}
