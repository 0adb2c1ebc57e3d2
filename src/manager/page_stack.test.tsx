/*
 * Drives a PageStack whose resolver knows four names and whose exit function only records its
 * calls. Each test starts with a lone home page, performs pushes, pops, replacements or back keys,
 * and then compares the route names from bottom to top. Where a page is removed, the promise of
 * its push is often checked as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoAnimRouteBuilder } from '../helper/page_route_builder';
import { PageStack, RouteNotFoundError } from './page_stack';

const known = new Set(['home', 'detail', 'picker', 'login']);

function makeStack() {
  const exit = vi.fn(() => Promise.resolve());
  const stack = new PageStack(
    (settings) => (known.has(settings.name) ? NoAnimRouteBuilder(<div>{settings.name}</div>) : null),
    exit,
  );
  // On an empty stack replace acts as a first push: slice(0, -1) of no entries is empty, so home
  // becomes the only entry.
  stack.replace('home');
  return { stack, exit, names: () => stack.entries.map((entry) => entry.settings.name) };
}

describe('page stack', () => {
  it('push completes with what pop hands back, or undefined without a result', async () => {
    const { stack, names } = makeStack();
    const picked = stack.push('picker', { latitude: '39.9' });
    expect(names()).toEqual(['home', 'picker']);
    expect(stack.top?.settings.arguments).toEqual({ latitude: '39.9' });
    stack.pop({ address: '某街道' });
    await expect(picked).resolves.toEqual({ address: '某街道' });

    const detail = stack.push('detail');
    stack.pop();
    await expect(detail).resolves.toBeUndefined();
    expect(names()).toEqual(['home']);
  });

  it('replacement swaps the top page and completes its push', async () => {
    const { stack, names } = makeStack();
    const detail = stack.push('detail');
    stack.replace('login');
    expect(names()).toEqual(['home', 'login']);
    await expect(detail).resolves.toBeUndefined();
  });

  it('showOnly leaves one page of the route, completing every push beneath; a lone such page stays', async () => {
    const { stack, names } = makeStack();
    const detail = stack.push('detail');
    void stack.push('picker');
    stack.showOnly('login');
    expect(names()).toEqual(['login']);
    await expect(detail).resolves.toBeUndefined();

    const page = stack.top;
    stack.showOnly('login');
    // This compares identity: a rebuilt login entry would have the same name but fail here.
    expect(stack.top).toBe(page);
  });

  it('an unknown name opens nothing and fails', () => {
    const { stack, names } = makeStack();
    // The name is resolved before push creates its promise, so the error is thrown synchronously
    // and not as a rejection. The entries are not touched by then, which is why only home remains
    // below.
    expect(() => stack.push('nowhere')).toThrow(RouteNotFoundError);
    expect(() => stack.replace('nowhere')).toThrow(RouteNotFoundError);
    expect(names()).toEqual(['home']);
  });

  it.each([
    { name: 'pops the top page', depth: 2, refuses: false, expected: ['home'], exits: 0 },
    { name: 'keeps a page that refuses', depth: 2, refuses: true, expected: ['home', 'detail'], exits: 0 },
    { name: 'exits from the last page', depth: 1, refuses: false, expected: ['home'], exits: 1 },
    { name: 'keeps a last page that refuses', depth: 1, refuses: true, expected: ['home'], exits: 0 },
  ])('back key $name', async ({ depth, refuses, expected, exits }) => {
    const { stack, exit, names } = makeStack();
    if (depth === 2) void stack.push('detail');
    // A handler answers true to let the page go, hence the negation: with refuses true it gives
    // false, and handleBack returns before it pops or exits.
    stack.top?.willPop.add(() => Promise.resolve(!refuses));
    await stack.handleBack();
    expect(names()).toEqual(expected);
    expect(exit).toHaveBeenCalledTimes(exits);
  });
});
