/*
 * Renders two tabs and checks, through roles and accessible names, that a tap changes both the
 * pane on show and what assistive technology can reach.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { SwipeTabs } from './swipe_tabs';

it('names the tab list, labels each pane by its tab and hides the pane not shown', () => {
  render(
    <SwipeTabs
      label="问题处理"
      classPrefix="test"
      bar={null}
      tabs={[
        { title: '待办', view: () => <p>to do</p> },
        { title: '全部', view: () => <p>all</p> },
      ]}
    />,
  );
  expect(screen.getByRole('tablist', { name: '问题处理' })).toBeInTheDocument();
  expect(screen.getByRole('tabpanel', { name: '待办' })).toHaveTextContent('to do');
  expect(screen.queryByRole('tabpanel', { name: '全部' })).toBeNull();

  fireEvent.click(screen.getByRole('tab', { name: '全部' }));
  const all = screen.getByRole('tabpanel', { name: '全部' });
  expect(all).toHaveTextContent('all');
  expect(all).not.toHaveAttribute('inert');
  // The pane slid out of view stays in the DOM, but role queries skip aria-hidden elements unless
  // given hidden: true. Index 0 is the first tab's pane.
  const toDo = screen.getAllByRole('tabpanel', { hidden: true })[0];
  expect(toDo).toHaveAttribute('aria-labelledby', screen.getByRole('tab', { name: '待办' }).id);
  expect(toDo).toHaveAttribute('aria-hidden', 'true');
  expect(toDo).toHaveAttribute('inert');
});
