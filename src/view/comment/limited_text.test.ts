/*
 * Runs cutToUnits through a table of texts and limits, one test per row. The last row is the
 * tightest case: 'a' plus an emoji is three units, so a limit of 2 would end on half a pair, and
 * just 'a' remains.
 */
import { describe, expect, it } from 'vitest';
import { cutToUnits } from './limited_text';

describe('cutToUnits', () => {
  const emoji = '😀'; // two UTF-16 units
  it.each([
    { name: 'a text within the limit stays', text: '办理意见', limit: 200, cut: '办理意见' },
    { name: 'blanks count like any character', text: '   ', limit: 2, cut: '  ' },
    {
      name: 'a text over the limit keeps its first units',
      text: 'a'.repeat(201),
      limit: 200,
      cut: 'a'.repeat(200),
    },
    { name: 'an emoji counts two units', text: emoji.repeat(100) + 'x', limit: 200, cut: emoji.repeat(100) },
    { name: 'a pair across the limit is dropped whole', text: 'a' + emoji, limit: 2, cut: 'a' },
  ])('$name', ({ text, limit, cut }) => {
    expect(cutToUnits(text, limit)).toBe(cut);
  });
});
