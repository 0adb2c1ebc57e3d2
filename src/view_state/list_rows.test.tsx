import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ListRows } from './list_rows';

interface Record {
  id: string;
  title: string;
}

const rowsUpTo = (count: number): Record[] =>
  Array.from({ length: count }, (_, index) => ({ id: String(index + 1), title: `第${index + 1}条` }));

describe('list rows', () => {
  it('an appended page draws only its own rows; a changed record draws its row again', () => {
    const drawRow = vi.fn((row: Record) => <p>{row.title}</p>);
    const first = rowsUpTo(2);
    const { rerender } = render(<ListRows items={first} render={drawRow} />);
    expect(drawRow).toHaveBeenCalledTimes(2);

    const appended = [...first, { id: '3', title: '第3条' }];
    rerender(<ListRows items={appended} render={drawRow} />);
    expect(drawRow).toHaveBeenCalledTimes(3);
    expect(drawRow).toHaveBeenLastCalledWith(appended[2]);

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
    const all = rowsUpTo(65);
    const { rerender } = render(<ListRows items={all.slice(0, 19)} render={drawRow} />);
    for (const loaded of [23, 40, 65]) rerender(<ListRows items={all.slice(0, loaded)} render={drawRow} />);
    expect(drawRow).toHaveBeenCalledTimes(65);
    expect(screen.getAllByText(/^第/).map((row) => row.textContent)).toEqual(all.map((row) => row.title));

    // A refresh that hands back the same records with one changed draws that row alone.
    const refreshed = all.map((row) => (row.id === '42' ? { ...row, title: '第42条（已处理）' } : row));
    rerender(<ListRows items={refreshed} render={drawRow} />);
    expect(drawRow).toHaveBeenCalledTimes(66);
    expect(drawRow).toHaveBeenLastCalledWith(refreshed[41]);
  });
});
