/** Messages may have changed: the message lists and the workbench statistics reload. */
export class MessageEvent {}

/** A question changed: the question-handling lists refresh. */
export class RefreshEvent {}

/** A tagged refresh: "rizhi" for the flow log, "jiaoban" for the assignment-handling lists. */
export class RefreshEvents {
  constructor(readonly str: string) {}
}

/** The user signed out on this device (logout, account cancellation). */
export class SessionEndEvent {}

/** The server no longer takes the stored account: the user must sign in again over the open pages. */
export class SessionLapseEvent {}
