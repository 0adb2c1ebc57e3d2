/*
 * Feeds status texts through statusNumberOf and on into flowStatusText, the two steps that turn a
 * sent text into a label.
 */
import { describe, expect, it } from 'vitest';
import { statusNumberOf } from './status_number';
import { flowStatusText } from './status_texts';

describe('status sent as text', () => {
  it.each([
    { text: '7', status: 7, label: '待确认' },
    { text: '0', status: 0, label: '待受理' },
    { text: '9', status: 9, label: '已关闭' },
    { text: '07', status: 7, label: '待确认' },
    { text: '10', status: 10, label: '' },
    { text: '-1', status: -1, label: '' },
    { text: '7.0', status: undefined, label: '' },
    { text: '7a', status: undefined, label: '' },
    { text: '0x7', status: undefined, label: '' },
    { text: '', status: undefined, label: '' },
    { text: undefined, status: undefined, label: '' },
  ])('"$text" reads as $status and shows "$label"', ({ text, status, label }) => {
    // "10" and "-1" are whole numbers, so they parse, yet fall outside the ten labels (0 to 9) and
    // show an empty text.
    expect(statusNumberOf(text)).toBe(status);
    expect(flowStatusText(statusNumberOf(text))).toBe(label);
  });
});
