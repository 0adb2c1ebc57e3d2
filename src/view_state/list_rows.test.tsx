/*
 * Checks which rows ListRows draws, and in which frame, by counting calls of the render function
 * and reading the document between frames. Animation frames are faked and advanced by hand, so
 * each intermediate state can be looked at. For far blocks a stubbed IntersectionObserver collects
 * the observed elements in `watched` and hands its callback over as `report`, through which the
 * tests send made-up positions. The stub must be in place before a list is rendered, because the
 * observer is created when the first block mounts.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListRows } from './list_rows';

interface Record {
  id: string;
  title: string;
}

/**
 * Each call builds new objects, and rows are compared by identity. Tests that expect rows to be
 * left alone therefore reuse the records of one array.
 */
const rowsUpTo = (count: number): Record[] =>
  Array.from({ length: count }, (_, index) => ({ id: String(index + 1), title: `第${index + 1}条` }));

/** Runs the frames that draw appended rows, until none is asked for; `afterFrame` looks after each one. */
const drawFrames = (afterFrame = () => {}) => {
  while (vi.getTimerCount() > 0) {
    // Inside act React applies the state update and runs the effect that asks for the next frame,
    // so the loop condition sees it.
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    afterFrame();
  }
};

describe('list rows', () => {
  // Only animation frames are faked, so the timer count that `drawFrames` reads is the number of
  // frames waiting.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('an appended page draws only its own rows; a changed record draws its row again', () => {
    // One function serves all rerenders: a new `render` would draw every row again and spoil the
    // counts.
    const drawRow = vi.fn((row: Record) => <p>{row.title}</p>);
    const first = rowsUpTo(2);
    const { rerender } = render(<ListRows items={first} render={drawRow} />);
    expect(drawRow).toHaveBeenCalledTimes(2);

    const appended = [...first, { id: '3', title: '第3条' }];
    rerender(<ListRows items={appended} render={drawRow} />);
    drawFrames();
    expect(drawRow).toHaveBeenCalledTimes(3);
    expect(drawRow).toHaveBeenLastCalledWith(appended[2]);

    // Only the second record is a new object, so the count goes from 3 to 4.
    const changed = [appended[0], { id: '2', title: '第2条（已处理）' }, appended[2]];
    rerender(<ListRows items={changed} render={drawRow} />);
    expect(drawRow).toHaveBeenCalledTimes(4);
    expect(screen.getAllByText(/^第/).map((row) => row.textContent)).toEqual([
      '第1条',
      '第2条（已处理）',
      '第3条',
    ]);
  });

  it('pages appended over many blocks draw their rows once each, in order', () => {
    const drawRow = vi.fn((row: Record) => <p>{row.title}</p>);
    // 65 rows make blocks of 20, 20, 20 and 5. The steps 19, 23, 40 and 65 fill a block partly,
    // cross into the next one and end exactly on a boundary.
    const all = rowsUpTo(65);
    const { rerender } = render(<ListRows items={all.slice(0, 19)} render={drawRow} />);
    for (const loaded of [23, 40, 65]) {
      rerender(<ListRows items={all.slice(0, loaded)} render={drawRow} />);
      drawFrames();
    }
    expect(drawRow).toHaveBeenCalledTimes(65);
    expect(screen.getAllByText(/^第/).map((row) => row.textContent)).toEqual(all.map((row) => row.title));

    // A refresh that hands back the same records with one changed draws that row alone.
    const refreshed = all.map((row) => (row.id === '42' ? { ...row, title: '第42条（已处理）' } : row));
    // The length is unchanged, so no frame is needed: the new record is drawn within the rerender
    // itself.
    rerender(<ListRows items={refreshed} render={drawRow} />);
    expect(drawRow).toHaveBeenCalledTimes(66);
    expect(drawRow).toHaveBeenLastCalledWith(refreshed[41]);
  });

  it('first rows and a shorter list show at once; appended rows come a few a frame, in order', () => {
    const drawRow = vi.fn((row: Record) => <p>{row.title}</p>);
    const shown = () => screen.queryAllByText(/^第/).map((row) => row.textContent);
    const all = rowsUpTo(45);
    // Starting empty covers the case where the drawn count is 0, which jumps to 20 at once instead
    // of growing by 3 a frame.
    const { rerender, container } = render(<ListRows items={[]} render={drawRow} />);
    rerender(<ListRows items={all.slice(0, 20)} render={drawRow} />);
    expect(shown()).toHaveLength(20);

    const busyBlocks = () => container.querySelectorAll('[aria-busy="true"]').length;
    rerender(<ListRows items={all.slice(0, 40)} render={drawRow} />);
    // Still 20 rows drawn out of 40, so there is one block and it is the busy one.
    expect(busyBlocks()).toBe(1);
    const counts = [shown().length];
    drawFrames(() => counts.push(shown().length));
    expect(counts[0]).toBe(20);
    expect(counts.length).toBeGreaterThan(2);
    // Every frame must add rows: 20, 23, 26 and so on to 38, then 40, as the last step is capped
    // at the row count.
    expect(counts.every((count, frame) => frame === 0 || count > counts[frame - 1])).toBe(true);
    expect(shown()).toEqual(all.slice(0, 40).map((row) => row.title));
    expect(busyBlocks()).toBe(0);
    expect(drawRow).toHaveBeenCalledTimes(40);

    // A refresh that hands back fewer rows shows them at once, and a page appended to them comes as before.
    const refreshed = rowsUpTo(20).map((row) => ({ ...row, title: `${row.title}（新）` }));
    rerender(<ListRows items={refreshed} render={drawRow} />);
    expect(shown()).toEqual(refreshed.map((row) => row.title));
    rerender(<ListRows items={[...refreshed, ...all.slice(20, 45)]} render={drawRow} />);
    // The refresh must have lowered the drawn count to 20. Had it stayed at 40, the appended rows
    // up to there would show at once.
    expect(shown()).toHaveLength(20);
    drawFrames();
    expect(shown()).toHaveLength(45);
  });

  describe('blocks far from the screen', () => {
    let report: IntersectionObserverCallback = () => {};
    const watched: HTMLElement[] = [];
    beforeEach(() => {
      watched.length = 0;
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(callback: IntersectionObserverCallback) {
            // Each list creates its own observer, so this keeps the latest callback. It serves
            // blocks of any list, as the handler works from the entry and module-level state
            // alone.
            report = callback;
          }
          observe = (block: HTMLElement) => watched.push(block);
          unobserve = (block: HTMLElement) => watched.splice(watched.indexOf(block), 1);
        },
      );
    });
    afterEach(() => vi.unstubAllGlobals());

    /** The observer's report on `block`: its box, against a list of 600 px seen 3000 px wide on either side. */
    const seen = (block: Element, isIntersecting: boolean, height = 0, top = 0) =>
      act(() =>
        report(
          [
            {
              target: block,
              isIntersecting,
              boundingClientRect: { height, top, bottom: top + height },
              rootBounds: { top: -3000, bottom: 3600 },
            } as unknown as IntersectionObserverEntry,
          ],
          {} as IntersectionObserver,
        ),
      );
    // Counts rows hidden by their own inline style; rows hidden through the block's `data-far` are
    // not included.
    const hiddenRows = (block: HTMLElement) =>
      [...block.children].filter((row) => (row as HTMLElement).style.display === 'none').length;

    it('keeps its height and its rows, and gets their boxes back when near', () => {
      const all = rowsUpTo(45);
      const { container } = render(<ListRows items={all} render={(row) => <p>{row.title}</p>} />);
      // 45 rows give blocks of 20, 20 and 5, watched in list order.
      expect(watched).toHaveLength(3);
      const [first, second] = watched;

      seen(first, false, 2480);
      seen(second, true, 2480);
      expect(first).toHaveAttribute('data-far');
      expect(first.style.height).toBe('2480px');
      expect(second).not.toHaveAttribute('data-far');
      expect(second).toHaveAttribute('data-near');
      // The far block's rows stay in the document, each with its place in the list.
      expect(screen.getAllByText(/^第/).map((row) => row.textContent)).toEqual(all.map((row) => row.title));
      const positions = [...container.querySelectorAll('[role="listitem"]')].map((row) =>
        Number(row.getAttribute('aria-posinset')),
      );
      expect(positions).toEqual(all.map((_, index) => index + 1));

      // A block without a box (a hidden tab) is left as it is: it has no height to keep.
      seen(watched[2], false, 0);
      expect(watched[2]).not.toHaveAttribute('data-far');

      // A far block reported again keeps the height it had when it left; back in view, it shows all at once.
      seen(first, false, 0);
      expect(first.style.height).toBe('2480px');
      // The visible part is 0 to 600 once the 3000 px margins are taken off. A box from 100 to
      // 2580 overlaps it, so no frame is waited for.
      seen(first, true, 2480, 100);
      expect(first).not.toHaveAttribute('data-far');
      expect(first).toHaveAttribute('data-near');
      expect(first.style.height).toBe('');
      expect(hiddenRows(first)).toBe(0);
    });

    it('near again but out of view, gets its rows back a few per frame at its old height', () => {
      render(<ListRows items={rowsUpTo(40)} render={(row) => <p>{row.title}</p>} />);
      const [block, next] = watched;
      // Both blocks have to go far first: a near report on a block that is not far hides nothing.
      seen(block, false, 2480);
      seen(next, false, 2480);
      // Two blocks near in one report share each frame's rows, in the order they came.
      seen(block, true, 2480, 2000);
      seen(next, true, 2480, 4480);
      // The first entry is taken before any frame. A top of 2000 lies below the visible end at
      // 600, so all 20 rows start hidden and return 5 a frame.
      const hiddenAfterEachFrame = [[hiddenRows(block), hiddenRows(next)]];
      drawFrames(() => hiddenAfterEachFrame.push([hiddenRows(block), hiddenRows(next)]));
      expect(hiddenAfterEachFrame).toEqual([
        [20, 20],
        [15, 20],
        [10, 20],
        [5, 20],
        [0, 20],
        [0, 15],
        [0, 10],
        [0, 5],
        [0, 0],
      ]);
      // The fixed height goes only with a block's last row, which keeps the list from jumping
      // while rows are missing.
      expect(block.style.height).toBe('');
      expect(next.style.height).toBe('');

      // Far again before all are in: its rows are hidden as a whole, none by a row of its own.
      seen(block, false, 2480);
      seen(block, true, 2480, 2000);
      act(() => {
        vi.advanceTimersToNextFrame();
      });
      // One frame has shown 5 rows; the other 15 must lose their inline hiding here, or they would
      // stay hidden after the block's next return.
      seen(block, false, 2480);
      // The frame asked for earlier still runs, finds no block waiting and asks for no other.
      drawFrames();
      expect(block).toHaveAttribute('data-far');
      expect(block.style.height).toBe('2480px');
      expect(hiddenRows(block)).toBe(0);
    });

    it('a list closed while its rows come back leaves the frames to the lists still shown', () => {
      const closed = render(<ListRows items={rowsUpTo(20)} render={(row) => <p>{row.title}</p>} />);
      render(<ListRows items={rowsUpTo(20)} render={(row) => <p>{row.title}</p>} />);
      // Taken before the unmount, which removes the closed list's block from `watched`.
      const [gone, shown] = watched;
      for (const block of [gone, shown]) {
        seen(block, false, 2480);
        seen(block, true, 2480, 2000);
      }
      // Detaching the block drops it from the waiting map that all lists share. It came first, so
      // if it stayed it would use up the frame's 5 rows and leave `shown` with 20 hidden instead
      // of 15.
      closed.unmount();
      act(() => {
        vi.advanceTimersToNextFrame();
      });
      expect(hiddenRows(shown)).toBe(15);
    });
  });
});
