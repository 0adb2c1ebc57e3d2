import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { RefreshConfiguration } from '../helper/refresh_configuration';
import { MultiProvider, providers } from '../manager/providers';
import { startWithMemoryPlatform } from '../testing/memory_start';
import { ThemeLocaleView } from '../theme/theme_locale_view';
import { MessageSkeletonItem } from '../widget_state/message_skeleton_item';
import { SkeletonList } from '../widget_state/skeleton_list';
import { RefreshController } from './refresh_controller';
import { RefreshListView } from './refresh_list_view';
import { ViewStateError, ViewStateErrorType } from './view_state';
import { ViewStateRefreshListModel } from './view_state_refresh_list_model';
import { ViewStateEmptyWidget, ViewStateErrorWidget } from './view_state_widget';

describe('state views', () => {
  it.each([
    { kind: ViewStateErrorType.networkTimeOutError, title: '网络连接异常,请检查网络或稍后重试' },
    { kind: ViewStateErrorType.defaultError, title: '加载失败' },
  ])('the error view of kind $kind shows its fixed title and retries', ({ kind, title }) => {
    const retry = vi.fn();
    render(<ViewStateErrorWidget error={new ViewStateError(kind, 'server said', 'x')} onPressed={retry} />);
    expect(screen.getByText(title)).toBeInTheDocument();
    // The error carries a message of its own, which must not reach the page; queryByText gives
    // null where getByText would throw.
    expect(screen.queryByText('server said')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('the empty view says there are no messages and refreshes', () => {
    const retry = vi.fn();
    render(<ViewStateEmptyWidget onPressed={retry} />);
    expect(screen.getByText('暂无消息')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '刷新一下' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('load-more footer', () => {
  afterEach(() => vi.useRealTimers());

  // In a test DOM without layout the rows do not count as filling the viewport, so
  // hideFooterWhenNotFull alone decides whether the footer is drawn.
  function list(controller: RefreshController, hideFooterWhenNotFull: boolean) {
    return render(
      <RefreshConfiguration hideFooterWhenNotFull={hideFooterWhenNotFull}>
        <RefreshListView
          controller={controller}
          onRefresh={() => Promise.resolve()}
          onLoading={() => Promise.resolve()}
        >
          <p>row</p>
        </RefreshListView>
      </RefreshConfiguration>,
    );
  }

  it.each([
    { name: 'idle', set: () => undefined, text: '上拉加载', icon: true },
    { name: 'loading', set: (c: RefreshController) => c.requestLoading(), text: '加载中…', icon: true },
    {
      name: 'no more data',
      set: (c: RefreshController) => c.loadNoData(),
      text: '没有更多数据了',
      icon: false,
    },
    { name: 'load failed', set: (c: RefreshController) => c.loadFailed(), text: '加载失败', icon: true },
  ])('$name', ({ set, text, icon }) => {
    const controller = new RefreshController();
    list(controller, false);
    // The controller notifies the mounted footer, so the change runs inside act to have the redraw
    // done before the checks.
    act(() => set(controller));
    const footer = screen.getByRole('status');
    expect(footer).toHaveTextContent(text);
    // A drawn icon and the loading spinner both count; the ended list shows neither.
    expect(footer.querySelector('svg, .adm-spin-loading') !== null).toBe(icon);
  });

  /** A list on screen whose first page of 20 has landed; every later load waits for its answer. */
  async function listWithHeldLoads() {
    const asked: number[] = [];
    const answers: ((page: number[] | Error) => void)[] = [];
    class Rows extends ViewStateRefreshListModel<number> {
      override loadData({ pageNum }: { pageNum: number }) {
        asked.push(pageNum);
        return new Promise<number[]>((resolve, reject) =>
          answers.push((page) => (page instanceof Error ? reject(page) : resolve(page))),
        );
      }
    }
    const model = new Rows('Rows');
    const loaded = model.initData();
    answers[0](fullPage);
    await loaded;
    render(
      <RefreshConfiguration hideFooterWhenNotFull={false}>
        <RefreshListView
          controller={model.refreshController}
          onRefresh={() => model.refresh()}
          onLoading={() => model.loadMore()}
        >
          <p>row</p>
        </RefreshListView>
      </RefreshConfiguration>,
    );
    return { model, asked, answers };
  }
  const fullPage = Array.from({ length: 20 }, (_, index) => index);

  it('after a refresh superseded a load-more, the next tap asks for page 2 without waiting for the old answer', async () => {
    const { model, asked, answers } = await listWithHeldLoads();
    fireEvent.click(screen.getByRole('button', { name: '上拉加载' }));

    // A filter pick refreshes while page 2 is on its way; the new page 1 lands first.
    const refreshed = model.refresh();
    await act(async () => {
      answers[2](fullPage);
      await refreshed;
    });
    fireEvent.click(screen.getByRole('button', { name: '上拉加载' }));
    expect(asked).toEqual([1, 2, 1, 2]);
    expect(screen.getByRole('status')).toHaveTextContent('加载中…');
  });

  it('a load-more that a failed refresh superseded leaves the footer ready to load again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { model, asked, answers } = await listWithHeldLoads();
    fireEvent.click(screen.getByRole('button', { name: '上拉加载' }));
    expect(screen.getByRole('status')).toHaveTextContent('加载中…');

    // A filter change refreshes while the load-more runs, and the refresh fails.
    const refreshed = model.refresh();
    await act(async () => {
      answers[2](new Error('down'));
      await refreshed;
    });
    expect(screen.getByRole('status')).toHaveTextContent('上拉加载');
    await act(() => Promise.resolve(answers[1]([20, 21])));

    // Once the footer's pause is over, the list, still at its end, loads the next page again.
    await waitFor(() => expect(asked).toEqual([1, 2, 1, 2]));
    expect(screen.getByRole('status')).toHaveTextContent('加载中…');
  });

  const listElement = () => document.querySelector<HTMLElement>('.refresh-list')!;
  /** A drag from y `from` to y `to`, `sideways` to the right on the way. */
  const drag = {
    touch: (from: number, to: number, sideways = 0) => {
      fireEvent.touchStart(listElement(), { touches: [{ clientX: 0, clientY: from }] });
      fireEvent.touchMove(listElement(), { touches: [{ clientX: sideways, clientY: to }] });
      fireEvent.touchEnd(listElement(), { touches: [] });
    },
    mouse: (from: number, to: number, sideways = 0) => {
      const at = (clientX: number, clientY: number) => ({
        pointerType: 'mouse',
        buttons: 1,
        clientX,
        clientY,
      });
      fireEvent.pointerDown(listElement(), at(0, from));
      fireEvent.pointerMove(listElement(), at(sideways, to));
      fireEvent.pointerUp(listElement(), at(sideways, to));
    },
    wheel: (from: number, to: number) => fireEvent.wheel(listElement(), { deltaY: from - to }),
  };

  // Without layout the list always stands at its end, where a pull up moves nothing.
  describe.each(Object.entries(drag))('a pull up by %s at the end', (_, pull) => {
    it('asks for the next page, and after a failure for the same page again', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { asked, answers } = await listWithHeldLoads();
      pull(500, 400);
      expect(asked).toEqual([1, 2]);
      await act(() => Promise.resolve(answers[1](new Error('down'))));
      expect(screen.getByRole('status')).toHaveTextContent('加载失败');
      // Once the footer's rest is over.
      await waitFor(() => {
        pull(500, 400);
        expect(asked).toEqual([1, 2, 2]);
      });
    });

    it.each([
      { name: 'the other way', from: 400, to: 500, setUp: () => undefined },
      {
        name: 'while page 1 is on its way',
        from: 500,
        to: 400,
        setUp: (model: ViewStateRefreshListModel<number>) => void model.refresh(),
      },
      {
        name: 'after the last page',
        from: 500,
        to: 400,
        setUp: (model: ViewStateRefreshListModel<number>) => model.refreshController.loadNoData(),
      },
    ])('asks for nothing $name', async ({ from, to, setUp }) => {
      const { model, asked } = await listWithHeldLoads();
      act(() => setUp(model));
      const before = [...asked];
      pull(from, to);
      expect(asked).toEqual(before);
    });
  });

  describe.each(['touch', 'mouse'] as const)('a %s drag asks for nothing', (by) => {
    it.each([
      { name: 'under 15 px up', to: 490, sideways: 0 },
      { name: 'further sideways than up, as a swipe between tabs', to: 440, sideways: 80 },
    ])('$name', async ({ to, sideways }) => {
      const { asked } = await listWithHeldLoads();
      drag[by](500, to, sideways);
      expect(asked).toEqual([1]);
    });
  });

  it('a drag asks at most once: after a failed page, the next drag asks again, not the same one going on', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { asked, answers } = await listWithHeldLoads();
    vi.useFakeTimers();
    const list = listElement();
    fireEvent.touchStart(list, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 450 }] });
    await act(() => Promise.resolve(answers[1](new Error('down'))));
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    expect(asked).toEqual([1, 2]);
    fireEvent.touchEnd(list, { touches: [] });
    drag.touch(500, 450);
    expect(asked).toEqual([1, 2, 2]);
  });

  it.each([
    { name: 'a full page 1 loads on', pageOne: fullPage, asks: [1, 1, 2] },
    { name: 'a short page 1 ends the list', pageOne: [1, 2], asks: [1, 1] },
    { name: 'a failed page 1 lands nothing', pageOne: new Error('down'), asks: [1, 1] },
  ])('with the footer in view and idle, $name', async ({ pageOne, asks }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { model, asked, answers } = await listWithHeldLoads();
    vi.useFakeTimers();
    await act(async () => {
      const refreshed = model.refresh();
      answers[1](pageOne);
      await refreshed;
    });
    await act(() => vi.runOnlyPendingTimersAsync());
    expect(asked).toEqual(asks);
  });

  it('stays hidden while the rows do not fill the list', () => {
    list(new RefreshController(), true);
    expect(screen.getByText('row')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });
});

it('placeholders take the dark greys under a dark theme', async () => {
  // The dark mode setting is stored before the start, so the providers created below can pick it
  // up.
  await startWithMemoryPlatform({ kThemeUserDarkMode: true });
  const { container } = render(
    <MultiProvider registrations={providers()}>
      <ThemeLocaleView>
        <SkeletonList builder={() => <MessageSkeletonItem />} />
      </ThemeLocaleView>
    </MultiProvider>,
  );
  const list = container.querySelector('.skeleton-list')!;
  expect(list).toHaveClass('skeleton-list-dark');
  const bones = [...list.querySelectorAll<HTMLElement>('.skeleton-bone')];
  // Six placeholders of four bones each make 24; the list gets no count here, so six is its
  // default.
  expect(bones).toHaveLength(6 * 4);
  // The set folds equal colours into one, so a single bone in another grey would fail this.
  expect(new Set(bones.map((bone) => bone.style.backgroundColor))).toEqual(new Set(['rgb(97, 97, 97)']));
  expect(bones.filter((bone) => bone.style.borderRadius === '50%')).toHaveLength(6);
});
