/** Cuts a text to at most `limit` UTF-16 units, never between the two halves of a surrogate pair. */
export function cutToUnits(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const lastKept = text.charCodeAt(limit - 1);
  const splitsPair = lastKept >= 0xd800 && lastKept <= 0xdbff;
  return text.slice(0, splitsPair ? limit - 1 : limit);
}

export interface LimitedEdit {
  text: string;
  caret: number;
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

function commonPrefix(a: string, b: string): number {
  const most = Math.min(a.length, b.length);
  let length = 0;
  while (length < most && a.charCodeAt(length) === b.charCodeAt(length)) length++;
  return length;
}

function commonSuffix(a: string, b: string): number {
  const most = Math.min(a.length, b.length);
  let length = 0;
  while (length < most && a.charCodeAt(a.length - 1 - length) === b.charCodeAt(b.length - 1 - length))
    length++;
  return length;
}

/**
 * The field's text after an edit turned `before` into `after`, leaving the caret at `caret`, in a field of at
 * most `limit` UTF-16 units: of what the edit inserted only as much as fits is kept, at the caret; the text that
 * was there is never cut. The edit's end is taken from the caret, so typing into a run of equal characters is
 * placed where the user typed.
 */
export function limitEdit(before: string, after: string, caret: number, limit: number): LimitedEdit {
  if (after.length <= limit || after.length <= before.length) return { text: after, caret };
  // The part after the caret is what the edit left untouched at the end, when the caret tells so.
  const caretSuffix = after.length - caret;
  let suffix =
    caretSuffix >= 0 && caretSuffix <= commonSuffix(before, after)
      ? caretSuffix
      : commonSuffix(before, after);
  let prefix = Math.min(commonPrefix(before, after), after.length - suffix, before.length - suffix);
  // The kept parts end and begin on whole characters, so that no pair is torn apart where they meet.
  if (prefix > 0 && isHighSurrogate(before.charCodeAt(prefix - 1))) prefix--;
  if (suffix > 0 && isLowSurrogate(before.charCodeAt(before.length - suffix))) suffix--;
  const inserted = after.slice(prefix, after.length - suffix);
  const kept = cutToUnits(inserted, Math.max(0, limit - prefix - suffix));
  return {
    text: before.slice(0, prefix) + kept + before.slice(before.length - suffix),
    caret: prefix + kept.length,
  };
}
