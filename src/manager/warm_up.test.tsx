/*
 * Checks both halves of the warm-up: when warmUp starts its steps, and what fetchAhead puts into
 * the document. The timing tests hold promises open and advance a fake clock, reading the shared
 * `started` list between moves. The fetch tests look at the link elements in the document head and
 * fire the load outcome by hand, so that group has to empty the head after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whileForeground } from '../platform/foreground_loads';
import { lazyPage } from './page_source';
import { fetchAhead, warmUp } from './warm_up';

function held<T = void>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/** Steps that record when they start and finish only when released. */
function recordedSteps(names: string[]) {
  // The same array is returned and pushed to, so a test sees later starts without asking again.
  const started: string[] = [];
  const finishes = new Map(names.map((name) => [name, held()]));
  const steps = names.map((name) => () => {
    started.push(name);
    return finishes.get(name)!.promise;
  });
  return { started, steps, finish: (name: string) => finishes.get(name)!.release() };
}

/**
 * 500 ms leaves ample room for a frame and the 50 ms fallback timeout, and the async form lets
 * promise callbacks run between timers.
 */
const idleTime = () => vi.advanceTimersByTimeAsync(500);

describe('warm-up', () => {
  afterEach(() => vi.useRealTimers());

  it('starts once the next page is drawn, and runs one step at a time', async () => {
    vi.useFakeTimers();
    const { started, steps, finish } = recordedSteps(['a', 'b']);
    const drawn = held();
    void warmUp(drawn.promise, steps);
    await idleTime();
    expect(started).toEqual([]);

    drawn.release();
    await idleTime();
    expect(started).toEqual(['a']);
    finish('a');
    await idleTime();
    expect(started).toEqual(['a', 'b']);
  });

  it('waits while a page the user opened or a server call is loading, and a failed step does not stop it', async () => {
    vi.useFakeTimers();
    const started: string[] = [];
    const call = held<string>();
    void whileForeground(call.promise);
    void warmUp(Promise.resolve(), [
      () => {
        started.push('a');
        return Promise.reject(new Error('offline'));
      },
      () => {
        started.push('b');
        return Promise.resolve();
      },
    ]);
    await idleTime();
    expect(started).toEqual([]);

    call.release('answer');
    await idleTime();
    expect(started).toEqual(['a', 'b']);
  });

  it('lets a step in flight finish, holds the next while a page the user opened loads, and resumes once it is in', async () => {
    vi.useFakeTimers();
    const { started, steps, finish } = recordedSteps(['a', 'b', 'c']);
    const code = held<{ Page: () => null }>();
    const page = lazyPage(
      () => code.promise,
      ({ Page }) => <Page />,
    );
    void warmUp(Promise.resolve(), steps);
    await idleTime();
    expect(started).toEqual(['a']);

    // The load begins before 'a' is finished; in the reverse order 'b' could start with no page
    // load to wait for.
    void page.load();
    finish('a');
    await idleTime();
    expect(started).toEqual(['a']);

    code.release({ Page: () => null });
    await idleTime();
    expect(started).toEqual(['a', 'b']);
    finish('b');
    await idleTime();
    expect(started).toEqual(['a', 'b', 'c']);
  });
});

describe('a file fetched ahead', () => {
  // A leftover link would break the counts, and one with the same address would make fetchAhead
  // skip its file.
  afterEach(() => document.head.replaceChildren());

  it.each([
    { file: '/assets/page-1.js', rel: 'modulepreload', as: '' },
    { file: '/assets/page-1.css', rel: 'preload', as: 'style' },
  ])('$file is one link at low priority, as the page would ask for it', async ({ file, rel, as }) => {
    let fetched = false;
    void fetchAhead(file)().then(() => (fetched = true));
    const links = document.head.querySelectorAll('link');
    expect(links).toHaveLength(1);
    const [link] = links;
    // A module link never gets `as`, so `|| ''` evens out an unset value; the address is compared
    // in absolute form because fetchAhead resolves it against the page.
    expect([link.rel, link.as || '', link.href, link.crossOrigin, link.fetchPriority]).toEqual([
      rel,
      as,
      new URL(file, location.href).href,
      '',
      'low',
    ]);
    // One microtask turn is enough for a step that had settled early to set `fetched`.
    await Promise.resolve();
    expect(fetched).toBe(false);
    // An error settles the step just as a load does, so a file that fails cannot hold up the steps
    // after it.
    link.dispatchEvent(new Event('error'));
    await vi.waitFor(() => expect(fetched).toBe(true));
  });

  it('is not asked for again when the page has a link to it', async () => {
    const loaded = document.createElement('link');
    loaded.rel = 'stylesheet';
    loaded.href = '/assets/page-1.css';
    document.head.append(loaded);
    // This settles with no event fired, because a link with the same resolved address is enough
    // whatever its `rel`.
    await fetchAhead('/assets/page-1.css')();
    expect(document.head.querySelectorAll('link')).toHaveLength(1);
  });
});
