import { useRef, useState, type TouchEvent } from 'react';

/** A horizontal move this long (and mostly sideways) switches tabs. */
const swipeDistance = 50;

/** Whether a drag from `target` moves an element below `body` that scrolls sideways (the flow strip). */
function startsOnSidewaysScroller(target: EventTarget, body: Element): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== body) {
    const { overflowX } = getComputedStyle(node);
    if ((overflowX === 'auto' || overflowX === 'scroll') && node.scrollWidth > node.clientWidth) return true;
    node = node.parentElement;
  }
  return false;
}

/**
 * The tab state of a page with swiping tabs: the shown tab, switched by a tap or a swipe, and which tabs
 * have been shown (a tab is built when first shown and then kept). A drag that begins on an element that
 * scrolls sideways scrolls that element only.
 */
export function useSwipeTabs(count: number) {
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const touchStart = useRef<{ x: number; y: number } | undefined>(undefined);

  const select = (next: number) => {
    if (next < 0 || next >= count) return;
    setIndex(next);
    setBuilt((current) => (current.has(next) ? current : new Set(current).add(next)));
  };

  const swipeHandlers = {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      const scrolls = startsOnSidewaysScroller(event.target, event.currentTarget);
      touchStart.current = touch && !scrolls ? { x: touch.clientX, y: touch.clientY } : undefined;
    },
    onTouchEnd: (event: TouchEvent) => {
      const start = touchStart.current;
      const touch = event.changedTouches[0];
      touchStart.current = undefined;
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (Math.abs(dx) >= swipeDistance && Math.abs(dx) > 2 * Math.abs(dy)) select(index + (dx < 0 ? 1 : -1));
    },
  };

  return { index, select, isBuilt: (tab: number) => built.has(tab), swipeHandlers };
}
