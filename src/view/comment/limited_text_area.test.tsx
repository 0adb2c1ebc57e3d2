/*
 * Drives the text area through keystrokes, pastes, deletions and input-method compositions at its
 * default limit of 200 UTF-16 units. Each case renders a stateful host, applies one edit as a
 * change event, and then checks the text, the caret and the counter. Composed cases run a longer
 * sequence, because limiting is held back until the composition ends.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { LimitedTextArea } from './limited_text_area';

/**
 * The field is controlled, so accepted text has to travel through onChange and come back as the
 * value; a fixed value would undo every edit.
 */
function Host({ initial }: { initial: string }) {
  const [text, setText] = useState(initial);
  return <LimitedTextArea label="进度描述" value={text} onChange={setText} />;
}

/** The field's text as the browser leaves it: the selection replaced by the inserted text, the caret after it. */
function input(field: HTMLTextAreaElement, text: string, start: number, end: number): void {
  const value = field.value.slice(0, start) + text + field.value.slice(end);
  const caret = start + text.length;
  // The caret goes along with the value because the field reads selectionEnd to find where the
  // edit ended.
  fireEvent.change(field, { target: { value, selectionStart: caret, selectionEnd: caret } });
}

const emoji = '😀'; // two UTF-16 units
/**
 * Exactly 200 units; the closing AB shows at once if the field's own tail is cut.
 */
const full = '一'.repeat(198) + 'AB';
/**
 * 198 units, leaving room for two; also what remains of the full text once two of its repeated
 * characters are deleted.
 */
const short = '一'.repeat(196) + 'AB';

describe('a field of 200 units refuses what does not fit and never cuts its own text', () => {
  it.each([
    {
      name: 'a keystroke at the start of a full field',
      before: full,
      at: [0, 0],
      text: 'X',
      after: full,
      caret: 0,
    },
    { name: 'a keystroke in the middle', before: full, at: [5, 5], text: 'X', after: full, caret: 5 },
    { name: 'a keystroke at the end', before: full, at: [200, 200], text: 'X', after: full, caret: 200 },
    {
      name: 'a paste keeps what fits, at the caret',
      before: short,
      at: [5, 5],
      text: 'XYZ',
      after: '一'.repeat(5) + 'XY' + '一'.repeat(191) + 'AB',
      caret: 7,
    },
    {
      name: 'a paste into a selection takes the selection’s room',
      before: full,
      at: [2, 5],
      text: 'WXYZ',
      after: '一一WXY' + '一'.repeat(193) + 'AB',
      caret: 5,
    },
    {
      name: 'a paste whose cut would split a pair drops the pair',
      before: '一'.repeat(199),
      at: [3, 3],
      text: emoji,
      after: '一'.repeat(199),
      caret: 3,
    },
    {
      name: 'a keystroke in a run of equal characters stays where it was typed',
      before: 'a'.repeat(199),
      at: [3, 3],
      text: 'aa',
      after: 'a'.repeat(200),
      caret: 4,
    },
    { name: 'a deletion in a full field', before: full, at: [4, 6], text: '', after: short, caret: 4 },
    {
      name: 'a composition committed into a full field',
      before: full,
      at: [5, 5],
      text: '中',
      composed: 'zhong',
      after: full,
      caret: 5,
    },
    {
      name: 'a composition committed into a nearly full field keeps what fits',
      before: short,
      at: [198, 198],
      text: '中文词组',
      composed: 'zhongwen',
      after: '一'.repeat(196) + 'AB中文',
      caret: 200,
    },
  ])('$name', ({ before, at: [start, end], text, composed, after, caret }) => {
    render(<Host initial={before} />);
    const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: '进度描述' });
    field.setSelectionRange(start, end);
    if (composed === undefined) {
      input(field, text, start, end);
    } else {
      // Must come before the first input, or that change would be limited at once; "zhong" in the
      // full field has to show as 205/200.
      fireEvent.compositionStart(field);
      input(field, composed, start, end);
      // The text being composed stays in the field as the input method shows it, whatever its length.
      const shown = before.slice(0, start) + composed + before.slice(end);
      expect(field.value).toBe(shown);
      expect(screen.getByText(`${shown.length}/200`)).toBeInTheDocument();
      // The committed text replaces the composed text, not the original selection, so the range
      // ends at start plus the composed length.
      input(field, text, start, start + composed.length);
      fireEvent.compositionEnd(field);
    }
    expect(field.value).toBe(after);
    // Both ends are compared, so a leftover selection fails too. For WXYZ over units 2 to 5 of the
    // full text, 2 units before and 195 after leave room for 3, which puts the caret at 5.
    expect([field.selectionStart, field.selectionEnd]).toEqual([caret, caret]);
    expect(screen.getByText(`${after.length}/200`)).toBeInTheDocument();
  });
});
