/**
 * How far above and below the visible part of its list a block keeps its rows laid out. More than a block
 * and a screen, so that a block is given back its rows well before it scrolls into view.
 */
const nearDistancePx = 3000;
/**
 * Rows that blocks coming near again show in each frame, all blocks together: the style, layout and paint of a
 * whole block of cards in one frame is longer than a frame's budget, and so are two blocks' first rows in the
 * frame where another block goes far.
 */
const rowsBackPerFrame = 5;

/** The closest ancestor that scrolls vertically, or none (the viewport scrolls). */
function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(parent).overflowY)) return parent;
  }
  return null;
}

/**
 * Keeps the rows of a list's blocks laid out only near its visible part. A block seen near it is drawn in full
 * (`data-near`); one far from it keeps its height and its rows stay in the document, but they have no boxes
 * and no styles (`data-far`). The browser's memory-reducing collection moves every live box of the page, so
 * its pause grows with the boxes a long list keeps. A block that comes near again gets its rows back a few
 * per frame from the next one, or at once when it is in view already. Without IntersectionObserver every block
 * stays as it is.
 */
export class FarBlocks {
  private observer: IntersectionObserver | undefined;

  /** A block's ref: watches it until React detaches it, and then its rows no longer wait for a frame. */
  watch = (block: HTMLElement | null): (() => void) | undefined => {
    if (!block || typeof IntersectionObserver === 'undefined') return;
    this.observer ??= new IntersectionObserver((entries) => entries.forEach(place), {
      root: scrollingAncestor(block),
      rootMargin: `${nearDistancePx}px 0px`,
    });
    const observer = this.observer;
    observer.observe(block);
    return () => {
      observer.unobserve(block);
      comingBack.delete(block);
    };
  };
}

function place({ target, isIntersecting, boundingClientRect, rootBounds }: IntersectionObserverEntry) {
  const block = target as HTMLElement;
  const far = block.dataset.far !== undefined;
  if (isIntersecting) {
    block.dataset.near = '';
    if (!far) return;
    delete block.dataset.far;
    // The bounds the observer reports are the list's visible part widened by the near distance.
    const inView =
      !rootBounds ||
      (boundingClientRect.bottom > rootBounds.top + nearDistancePx &&
        boundingClientRect.top < rootBounds.bottom - nearDistancePx);
    giveRowsBack(block, inView);
  } else if (!far && boundingClientRect.height > 0) {
    // A block without a box (its page or tab not drawn) has no height to keep: it stays as it is.
    block.style.height = `${boundingClientRect.height}px`;
    block.dataset.far = '';
    delete block.dataset.near;
    // Far again before all its rows were back: they are hidden as a whole, and each row's own hiding goes.
    comingBack.get(block)?.forEach((row) => (row.style.display = ''));
    comingBack.delete(block);
  }
}

/** Blocks back from far whose rows are not all shown yet, in the order they came near, with their hidden rows. */
const comingBack = new Map<HTMLElement, HTMLElement[]>();
let nextRowsFrame = 0;

/**
 * Shows the rows of a block back from far: at once, or a few per frame (see `rowsBackPerFrame`) after those of
 * blocks that came near before it; the block keeps the height it had while far until all are in. Rows are
 * hidden one by one: a change on the block itself would have the browser look at the style of every row each
 * time.
 */
function giveRowsBack(block: HTMLElement, atOnce: boolean) {
  if (atOnce) {
    block.style.height = '';
    return;
  }
  const rows = [...block.children] as HTMLElement[];
  rows.forEach((row) => (row.style.display = 'none'));
  comingBack.set(block, rows);
  nextRowsFrame ||= requestAnimationFrame(showNextRows);
}

function showNextRows() {
  nextRowsFrame = 0;
  let budget = rowsBackPerFrame;
  for (const [block, rows] of comingBack) {
    const shown = rows.splice(0, budget);
    shown.forEach((row) => (row.style.display = ''));
    budget -= shown.length;
    if (rows.length > 0) break;
    comingBack.delete(block);
    block.style.height = '';
  }
  if (comingBack.size > 0) nextRowsFrame = requestAnimationFrame(showNextRows);
}
