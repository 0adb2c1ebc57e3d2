/** The element that has the keyboard focus, if any: an overlay gives the focus back to it when it closes. */
export function focusedElement(): HTMLElement | null {
  return document.activeElement instanceof HTMLElement ? document.activeElement : null;
}
