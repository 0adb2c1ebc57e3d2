import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ListRows } from './list_rows';

interface Record {
  id: string;
  title: string;
}

describe('list rows', () => {
  it('an appended page draws only its own rows; a changed record draws its row again', () => {
    const drawRow = vi.fn((row: Record) => <p>{row.title}</p>);
    const keyOf = (row: Record) => row.id;
    const first = [
      { id: '1', title: '第1条' },
      { id: '2', title: '第2条' },
    ];
    const { rerender } = render(<ListRows items={first} keyOf={keyOf} render={drawRow} />);
    expect(drawRow).toHaveBeenCalledTimes(2);

    const appended = [...first, { id: '3', title: '第3条' }];
    rerender(<ListRows items={appended} keyOf={keyOf} render={drawRow} />);
    expect(drawRow).toHaveBeenCalledTimes(3);
    expect(drawRow).toHaveBeenLastCalledWith(appended[2]);

    const changed = [appended[0], { id: '2', title: '第2条（已处理）' }, appended[2]];
    rerender(<ListRows items={changed} keyOf={keyOf} render={drawRow} />);
    expect(drawRow).toHaveBeenCalledTimes(4);
    expect(screen.getAllByText(/^第/).map((row) => row.textContent)).toEqual([
      '第1条',
      '第2条（已处理）',
      '第3条',
    ]);
  });
});
