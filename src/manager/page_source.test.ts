/*
 * Drives lazyPage with importers that settle at once, so that only the stylesheet promise a test
 * puts on window.applyAppStyles can hold a load back. The hook is removed after each test, so one
 * test's gate never holds up the next.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyPage } from './page_source';

/** Lets every settled promise's callbacks run: a page's load takes several steps of them. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('a page whose code comes on first use', () => {
  afterEach(() => {
    delete window.applyAppStyles;
  });

  it("counts as loaded only once the app's stylesheets apply", async () => {
    let applyStyles = () => {};
    window.applyAppStyles = () => new Promise<void>((applied) => (applyStyles = applied));
    const page = createElement('p', null, 'page');
    const source = lazyPage(
      () => Promise.resolve({ page }),
      (module) => module.page,
    );

    const loading = source.load();
    // The import has resolved by now, so a source still unloaded here is waiting for the styles
    // alone.
    await settle();
    expect(source.loaded).toBe(false);
    expect(source.build(undefined)).toBeUndefined();

    applyStyles();
    await loading;
    expect(source.build(undefined)).toBe(page);
  });

  it('fails as its code does', async () => {
    const source = lazyPage(
      () => Promise.reject(new Error('offline')),
      () => createElement('p'),
    );
    await expect(source.load()).rejects.toThrow('offline');
    expect(source.loaded).toBe(false);
  });
});
