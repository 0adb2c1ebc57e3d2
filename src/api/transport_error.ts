/** Kinds of failure of a request of the shared HTTP client. */
export type TransportErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

/** The answer a failed request received (kind badResponse). */
export interface TransportAnswer {
  status: number;
  statusText: string;
  /** The decoded body: JSON for JSON answers, otherwise the text. */
  data: unknown;
  headers: Record<string, string>;
}

/** The record with which a call of the shared HTTP client fails. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    readonly answer?: TransportAnswer,
    /** For the kind other: what caused it (a socket error, an interceptor's exception, ...). */
    readonly inner?: unknown,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/**
 * No connection could be made. A browser reports a refused connection and a rejected certificate
 * alike, as a bare network error, so both arrive as this.
 */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

/** Marks the envelope's result code -1001: the caller is not logged in. */
export class UnAuthorizedException extends Error {
  static readonly instance = new UnAuthorizedException();

  private constructor() {
    super('UnAuthorizedException');
    this.name = 'UnAuthorizedException';
  }

  override toString(): string {
    return 'UnAuthorizedException';
  }
}

/** Marks a failed envelope ("success" false, any code but -1001): the server answered and said no. */
export class ServerRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServerRefusal';
  }
}

/** Whether the server answered the call and refused it, as opposed to an answer that never came. */
export function isRefusedByServer(error: unknown): boolean {
  return error instanceof TransportError && error.inner instanceof ServerRefusal;
}

/** Whether a call failed because the server says the caller is not logged in (-1001). */
export function isNotLoggedIn(error: unknown): boolean {
  return error instanceof TransportError && error.inner === UnAuthorizedException.instance;
}
