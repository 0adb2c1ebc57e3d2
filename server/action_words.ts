/** The work-flow actions, by the word the app names each with. */
export type ActionWord =
  | 'accept'
  | 'close'
  | 'order'
  | 'turn_down'
  | 'report'
  | 'assigned'
  | 'progress'
  | 'done'
  | 'confirm'
  | 'appeal';
