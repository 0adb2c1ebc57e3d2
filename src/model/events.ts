/** Messages may have changed: the message lists and the workbench statistics reload. */
export class MessageEvent {}

/** A question changed: the question-handling lists refresh. */
export class RefreshEvent {}

/** A tagged refresh: "rizhi" for the flow log, "jiaoban" for the assignment-handling lists. */
export class RefreshEvents {
  constructor(readonly str: string) {}
}

/** The session on this device has ended (logout, or the server no longer knows its token). */
export class SessionEndEvent {}
