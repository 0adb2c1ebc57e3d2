/*
 * Pins how an overdue mark splits a handling time into text and tail.
 */
import { describe, expect, it } from 'vitest';
import { handlingTimeOf } from './handling_time';

describe('handling time of a list card', () => {
  // "1天（超时）a）b" split at "）" gives three parts, and the second, "a", is the tail. Half-width
  // brackets do not split, so "4小时(超时)" keeps its whole text yet still counts as overtime.
  it.each([
    { chliTime: '2天12小时（超时）', text: '2天12小时', overtime: true, tail: '' },
    { chliTime: '3小时（超时）剩余0', text: '3小时', overtime: true, tail: '剩余0' },
    { chliTime: '1天（超时）a）b', text: '1天', overtime: true, tail: 'a' },
    { chliTime: '超时2小时', text: '超时2小时', overtime: true, tail: '' },
    { chliTime: '（超时）', text: '', overtime: true, tail: '' },
    { chliTime: '4小时0分', text: '4小时0分', overtime: false, tail: '' },
    { chliTime: '4小时(超时)', text: '4小时(超时)', overtime: true, tail: '' },
    { chliTime: '', text: '', overtime: false, tail: '' },
    { chliTime: undefined, text: '', overtime: false, tail: '' },
  ])('"$chliTime"', ({ chliTime, ...shown }) => {
    expect(handlingTimeOf(chliTime)).toEqual(shown);
  });
});
