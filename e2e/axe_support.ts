import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import axe from 'axe-core';

/**
 * axe with two rules of ours beside its own: an option that can take focus but is clipped out of sight
 * (a closed drop-down panel), and a dialog that does not say it is modal.
 */
const axeSource = `${axe.source};axe.configure({
  checks: [
    {
      id: 'option-shown-or-unfocusable',
      evaluate: function (node) {
        if (node.closest('[inert]') || node.tabIndex < 0) return true;
        var box = node.getBoundingClientRect();
        var top = box.top;
        var bottom = box.bottom;
        for (var above = node.parentElement; above; above = above.parentElement) {
          if (getComputedStyle(above).overflowY !== 'hidden') continue;
          var clip = above.getBoundingClientRect();
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
        return bottom > top;
      },
    },
    {
      id: 'dialog-is-modal',
      evaluate: function (node) {
        return node.getAttribute('aria-modal') === 'true';
      },
    },
  ],
  rules: [
    {
      id: 'hidden-focusable-option',
      selector: '[role="option"]',
      excludeHidden: false,
      any: ['option-shown-or-unfocusable'],
      impact: 'serious',
      tags: ['app'],
      metadata: { description: 'Options out of sight take no focus', help: 'Make a closed panel inert' },
    },
    {
      id: 'dialog-without-aria-modal',
      selector: '[role="dialog"], [role="alertdialog"]',
      any: ['dialog-is-modal'],
      impact: 'serious',
      tags: ['app'],
      metadata: { description: 'Dialogs say they are modal', help: 'Set aria-modal on the dialog' },
    },
  ],
});`;

/**
 * What is judged beside axe's defaults: the rules of this app's dialogs, headings and touch targets, which are
 * not all on by default. Colours stay as drawn, and the app's viewport does not zoom as a native app does not,
 * so neither is judged here.
 */
const rules = {
  'aria-dialog-name': { enabled: true },
  'heading-order': { enabled: true },
  'target-size': { enabled: true },
  'color-contrast': { enabled: false },
  'meta-viewport': { enabled: false },
};

/** Every rule broken on the page, by id. */
export async function brokenRules(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page, axeSource }).options({ rules }).analyze();
  return results.violations.map((violation) => violation.id);
}
