/*
 * Checks how the detail frame switches tabs, using stub tabs that log their mounting so that a tab
 * kept alive can be told from one built again. One helper empties the shared log, renders a fresh
 * frame and hands back a swipe and a lookup of the selected tab.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { QesItemBean } from '../../../model/qes_item_bean';
import { AppMessageDetailState } from './app_message_detail_state';

const mounts: string[] = [];

function CountingTab({ name, bean }: { name: string; bean: QesItemBean }) {
  useEffect(() => {
    // Logged from an effect, so a redraw with the same bean adds nothing, while a remount would
    // add a second entry.
    mounts.push(`${name}:${bean.qid}`);
  }, [name, bean]);
  return <p>{name}</p>;
}

function renderFrame() {
  mounts.length = 0;
  render(
    <AppMessageDetailState
      title="问题详情"
      bean={new QesItemBean('f-1', 'q-1')}
      tabViews={[
        (bean) => <CountingTab name="one" bean={bean} />,
        (bean) => <CountingTab name="two" bean={bean} />,
      ]}
    />,
  );
  const body = document.querySelector('.detail-frame-body')!;
  const swipe = (fromX: number, toX: number, dy = 0) => {
    fireEvent.touchStart(body, { touches: [{ clientX: fromX, clientY: 100 }] });
    // A lifted finger is listed in `changedTouches`, no longer in `touches`.
    fireEvent.touchEnd(body, { changedTouches: [{ clientX: toX, clientY: 100 + dy }] });
  };
  const selected = () =>
    screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');
  return { swipe, selected };
}

it('builds a tab when first shown and keeps both while switching by tap', () => {
  const { selected } = renderFrame();
  expect(screen.getByRole('heading', { name: '问题详情' })).toBeInTheDocument();
  expect(mounts).toEqual(['one:q-1']);
  fireEvent.click(screen.getByRole('tab', { name: '流转日志' }));
  fireEvent.click(screen.getByRole('tab', { name: '基本信息' }));
  fireEvent.click(screen.getByRole('tab', { name: '流转日志' }));
  expect(mounts).toEqual(['one:q-1', 'two:q-1']);
  expect(selected()).toHaveTextContent('流转日志');
});

it('switches by a sideways swipe, not by a short or mostly vertical one', () => {
  const { swipe, selected } = renderFrame();
  // None of these may switch: 30 px is too short, 100 px left comes with 120 px down, and a swipe
  // right has no tab before the first.
  swipe(300, 270);
  swipe(300, 200, 120);
  swipe(200, 300);
  expect(selected()).toHaveTextContent('基本信息');
  swipe(300, 200);
  expect(selected()).toHaveTextContent('流转日志');
  swipe(300, 200);
  expect(selected()).toHaveTextContent('流转日志');
  swipe(200, 300);
  expect(selected()).toHaveTextContent('基本信息');
  expect(mounts).toEqual(['one:q-1', 'two:q-1']);
});
