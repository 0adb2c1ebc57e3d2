/*
 * Tests a route whose page code arrives late, by running the real route table, page stack and
 * navigator over a fake importer. chunk() builds a page source whose fetches stay pending until a
 * test answers or fails them by index, open() mounts that source as the sole entry of a fresh
 * stack, and settle() delivers the outcome inside act so the redraw is finished before anything is
 * asserted. The order is fixed: open or load first, since a fetch can be answered once the
 * importer has been called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from '../../manager/page_source';
import { PageStack } from '../../manager/page_stack';
import { Routers } from '../../manager/routers';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { PageNavigator, useWillPopScope } from './page_navigator';

type PageModule = { Page: () => ReactElement };

/** A page that keeps itself open on the back key. */
function KeptPage() {
  // Returning false vetoes the pop, so a back key that reaches this page must leave the stack as
  // it was.
  useWillPopScope(() => false);
  return <h1>loaded page</h1>;
}

/** A page module whose fetches the test answers one by one. */
function chunk() {
  // Filled in call order, so index 0 is the first fetch and index 1 the fetch made by the first
  // retry.
  const fetches: { resolve: (module: PageModule) => void; reject: (error: Error) => void }[] = [];
  const importer = vi.fn(
    () => new Promise<PageModule>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  // The builder prints the route argument beside the page, which lets a test see that it survived
  // the wait for the code.
  const source = lazyPage(importer, ({ Page }, args) => (
    <>
      <Page />
      <p>argument {String(args)}</p>
    </>
  ));
  return {
    source,
    importer,
    answer: (index: number) => fetches[index].resolve({ Page: KeptPage }),
    fail: (index: number) =>
      fetches[index].reject(new TypeError('Failed to fetch dynamically imported module')),
  };
}

/** Settles a fetch and lets the page draw what follows. */
async function settle(answer: () => void): Promise<void> {
  await act(async () => {
    answer();
    await Promise.resolve();
  });
}

/** The app's navigator with the route table's own wiring for a page loaded on demand. */
function open(source: ReturnType<typeof chunk>['source']) {
  // The module name and argument are passed separately: the stack resolves 'lazy' through this
  // table, and 'a-1' reaches the source's builder.
  Routers.installTestRoutes([{ name: 'lazy', argument: 'text', kind: 'noAnim', page: source }]);
  const exit = vi.fn(() => Promise.resolve());
  const stack = new PageStack((settings) => Routers.generateRoute(settings), exit);
  NavigatorUtils.install(stack);
  stack.replace('lazy', 'a-1');
  render(<PageNavigator stack={stack} />);
  return { stack, exit };
}

describe('a page loaded on demand', () => {
  afterEach(() => Routers.installTestRoutes([]));

  it('draws nothing while its code loads, then the page with its argument', async () => {
    const { source, answer } = chunk();
    open(source);
    expect(document.body.querySelector('[data-route="lazy"]')?.textContent).toBe('');
    await settle(() => answer(0));
    expect(screen.getByRole('heading', { name: 'loaded page' })).toBeInTheDocument();
    expect(screen.getByText('argument a-1')).toBeInTheDocument();
  });

  it('the back key pressed while the code loads is answered by the page once it is drawn', async () => {
    const { source, answer } = chunk();
    const { stack, exit } = open(source);
    let backDone = false;
    // Not awaited here, because the answer comes from the page, and its code is delivered on the
    // next line.
    void stack.handleBack().then(() => (backDone = true));
    await settle(() => answer(0));
    await vi.waitFor(() => expect(backDone).toBe(true));
    // With one entry on the stack, an unanswered back key would have left the app; the page's veto
    // prevents that.
    expect(exit).not.toHaveBeenCalled();
    expect(stack.entries).toHaveLength(1);
  });

  it('a failed fetch shows the error view, and its retry fetches again and opens the page', async () => {
    const { source, importer, answer, fail } = chunk();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { stack } = open(source);
    await settle(() => fail(0));
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Failed to fetch dynamically imported module'));
    // The first page of the stack cannot be left from the error view.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // The click alone starts the second fetch: it clears the failure and raises the attempt count,
    // which reruns the loading effect.
    expect(importer).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('加载失败')).toBeNull();
    await settle(() => answer(1));
    expect(screen.getByRole('heading', { name: 'loaded page' })).toBeInTheDocument();
    expect(stack.entries).toHaveLength(1);
  });

  it('pages opened together share one fetch, and a page whose code is loaded is drawn at once', async () => {
    const { source, importer, answer } = chunk();
    const first = source.load();
    const second = source.load();
    answer(0);
    await Promise.all([first, second]);
    expect(importer).toHaveBeenCalledTimes(1);
    open(source);
    // No settle() is needed, as the loaded source builds its page during the first render.
    expect(screen.getByText('argument a-1')).toBeInTheDocument();
  });
});
