/*
 * Renders ConditionListWidget over a list the test owns, taps entries and checks both the entries'
 * own marks and the drawn ones. The two can differ, because a tap changes the list in place
 * without a redraw. The test functions are not imported, so the runner must provide them as
 * globals.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ConditionListWidget } from './condition_list_widget';
import { SortCondition } from './drop_down_view';

/**
 * The marks as drawn, in row order, as the strings "true" and "false".
 */
const marks = () => screen.getAllByRole('option').map((row) => row.getAttribute('aria-selected'));

it('a tap moves the only mark to the tapped entry of the page’s own list and hands that entry on', () => {
  const conditions = ['全部', '待受理', '处理中', '已办结', '已关闭'].map(
    (name, index) => new SortCondition(name, String(index), index === 1),
  );
  // The same spy serves both renders, so its call count covers the whole test.
  const onTap = vi.fn();
  const { rerender } = render(<ConditionListWidget conditions={conditions} onTap={onTap} />);
  expect(marks()).toEqual(['false', 'true', 'false', 'false', 'false']);

  fireEvent.click(screen.getByText('已办结'));
  expect(onTap).toHaveBeenCalledTimes(1);
  // toBe checks identity: the page must get its own entry, not a copy, since the mark lives on
  // that object.
  expect(onTap.mock.calls[0][0]).toBe(conditions[3]);
  expect(conditions.map((condition) => condition.isSelected)).toEqual([false, false, false, true, false]);
  // Nothing redraws until the page does.
  expect(marks()).toEqual(['false', 'true', 'false', 'false', 'false']);

  // Same array, no new props: the redraw alone brings the mark to the fourth row.
  rerender(<ConditionListWidget conditions={conditions} onTap={onTap} />);
  expect(marks()).toEqual(['false', 'false', 'false', 'true', 'false']);
  expect(screen.getByText('已办结').closest('button')?.querySelector('svg')).not.toBeNull();
  expect(screen.getByText('待受理').closest('button')?.querySelector('svg')).toBeNull();
});

it('an entry tapped again stays the one marked and is handed on again', () => {
  const conditions = [new SortCondition('普通', '1'), new SortCondition('特急', '3')];
  const onTap = vi.fn();
  render(<ConditionListWidget conditions={conditions} onTap={onTap} />);
  fireEvent.click(screen.getByText('特急'));
  fireEvent.click(screen.getByText('特急'));
  expect(onTap).toHaveBeenCalledTimes(2);
  expect(conditions.map((condition) => condition.isSelected)).toEqual([false, true]);
});
