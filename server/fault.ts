/** A test-mode fault for the next answers of one API path. */
export interface Fault {
  /** Answer with this raw body instead of the real one. */
  body?: string;
  status?: number;
  contentType?: string;
  /** Wait before answering (the real answer or the raw body). */
  delayMs?: number;
  /**
   * Hold the answer (the real answer or the raw body) until POST /__test/release lets it go; one still held
   * after this many ms fails with an error in the server's log, so a test that forgot it fails loudly.
   */
  holdLimitMs?: number;
  /** Treat the caller's token as expired before the call is handled. */
  expireToken?: boolean;
  /** How many answers this fault applies to; 1 by default. */
  times?: number;
}
