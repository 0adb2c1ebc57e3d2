/**
 * How far above and below the visible part of its list a block keeps its rows laid out. More than a block
 * and a screen, so that a block is given back its rows well before it scrolls into view.
 */
const nearDistancePx = 3000;

/** The closest ancestor that scrolls vertically, or none (the viewport scrolls). */
function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(parent).overflowY)) return parent;
  }
  return null;
}

/**
 * Takes the rows of the blocks of a list that lie far from its visible part out of the layout tree: a far
 * block keeps its height and its rows stay in the document, but they have no boxes and no styles. The
 * browser's memory-reducing collection moves every live box of the page, so its pause grows with the boxes
 * a long list keeps. Without IntersectionObserver every block stays as it is.
 */
export class FarBlocks {
  private observer: IntersectionObserver | undefined;

  /** A block's ref: watches it until React detaches it. */
  watch = (block: HTMLElement | null): (() => void) | undefined => {
    if (!block || typeof IntersectionObserver === 'undefined') return;
    this.observer ??= new IntersectionObserver((entries) => entries.forEach(place), {
      root: scrollingAncestor(block),
      rootMargin: `${nearDistancePx}px 0px`,
    });
    const observer = this.observer;
    observer.observe(block);
    return () => observer.unobserve(block);
  };
}

function place({ target, isIntersecting, boundingClientRect }: IntersectionObserverEntry) {
  const block = target as HTMLElement;
  const far = block.dataset.far !== undefined;
  if (isIntersecting && far) {
    delete block.dataset.far;
    block.style.height = '';
  } else if (!isIntersecting && !far && boundingClientRect.height > 0) {
    // A block without a box (its page or tab not drawn) has no height to keep: it stays as it is.
    block.style.height = `${boundingClientRect.height}px`;
    block.dataset.far = '';
  }
}
