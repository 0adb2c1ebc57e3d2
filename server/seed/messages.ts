/**
 * Messages are written by the work-flow as the seeded history plays. Those older than this many hours were
 * read a little after they came; newer ones are still unread.
 */
export const readAfterHours = 24;

/** How long after arriving an old message was read. */
export const readDelayHours = 1;
