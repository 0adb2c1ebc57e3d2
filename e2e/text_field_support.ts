import type { Locator, Page } from '@playwright/test';

/** Focuses the field and puts its caret at `start`, or selects from `start` to `end`, as a tap or a drag would. */
export async function placeCaret(field: Locator, start: number, end = start): Promise<void> {
  await field.focus();
  await field.evaluate(
    (element: HTMLTextAreaElement, [from, to]) => element.setSelectionRange(from, to),
    [start, end],
  );
}

/** The field's selection, [start, end]; both equal where a caret stands. */
export function caretOf(field: Locator): Promise<[number, number]> {
  return field.evaluate((element: HTMLTextAreaElement) => [element.selectionStart, element.selectionEnd]);
}

/**
 * Types `reading` into the focused field through the input method, as pinyin is typed before the characters are
 * chosen, then commits `text` (Chromium's input-method events: composition start, updates, end).
 */
export async function compose(page: Page, reading: string, text: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  for (let typed = 1; typed <= reading.length; typed++) {
    await cdp.send('Input.imeSetComposition', {
      text: reading.slice(0, typed),
      selectionStart: typed,
      selectionEnd: typed,
    });
  }
  await cdp.send('Input.insertText', { text });
  await cdp.detach();
}
