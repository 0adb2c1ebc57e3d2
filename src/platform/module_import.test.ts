/*
 * Pins which failed-import errors yield a file address: only an Error whose message ends in a
 * script address of the page's own origin.
 */
import { describe, expect, it } from 'vitest';
import { failedModuleUrl } from './module_import';

describe('the file a failed page import names', () => {
  // Built from the running page's origin, because failedModuleUrl compares against it; a fixed
  // host could turn the Chromium and Firefox cases into undefined.
  const own = `${location.origin}/assets/login_phone_page-DklNKFnA.js`;
  it.each([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${own}`), own],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${own}`), own],
    ['Safari, which names no file', new TypeError('Importing a module script failed.'), undefined],
    [
      'a file of another origin',
      new TypeError('Failed to fetch dynamically imported module: https://example.org/assets/page.js'),
      undefined,
    ],
    ['no address at all', new TypeError('Failed to fetch dynamically imported module: page.js'), undefined],
    ['something that is not an error', `Failed to fetch dynamically imported module: ${own}`, undefined],
  ])('%s', (_, error, named) => {
    expect(failedModuleUrl(error)).toBe(named);
  });
});
