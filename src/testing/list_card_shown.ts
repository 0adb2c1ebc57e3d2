import type { render } from '@testing-library/react';

/** A list card's badge text, text colour and fill, and its detail lines and footer as shown. */
export function listCardShown(card: ReturnType<typeof render>) {
  const label = card.container.querySelector<HTMLElement>('.list-card-label')!;
  return {
    label: [label.textContent, label.style.color, label.style.backgroundColor],
    lines: [...card.container.querySelectorAll('.list-card-line')].map((line) => line.textContent),
    footer: card.container.querySelector('.list-card-footer')?.textContent,
  };
}
