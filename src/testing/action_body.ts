/** The ten keys of every action's body, in the server's order. */
const actionBodyKeys = [
  'cljg',
  'content',
  'departid',
  'fid',
  'status',
  'filePath',
  'levels',
  'qmainType',
  'qsubType',
  'uid',
] as const;

/** The body every action sends: all ten keys in order, the ones not given as null. */
export function actionBody(keys: Partial<Record<string, string | number>>): string {
  return JSON.stringify(Object.fromEntries(actionBodyKeys.map((key) => [key, keys[key] ?? null])));
}
