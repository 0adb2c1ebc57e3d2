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
    act(() => set(controller));
    const footer = screen.getByRole('status');
    expect(footer).toHaveTextContent(text);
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

  it('stays hidden while the rows do not fill the list', () => {
    list(new RefreshController(), true);
    expect(screen.getByText('row')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });
});

it('placeholders take the dark greys under a dark theme', async () => {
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
  expect(bones).toHaveLength(6 * 4);
  expect(new Set(bones.map((bone) => bone.style.backgroundColor))).toEqual(new Set(['rgb(97, 97, 97)']));
  expect(bones.filter((bone) => bone.style.borderRadius === '50%')).toHaveLength(6);
});
