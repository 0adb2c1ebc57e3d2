const durationMs = 500;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Scrolls a horizontal strip to its right end (50 px past it, clamped by the browser) over 500 ms, easing out. */
export function animateScrollToEnd(strip: HTMLElement): void {
  const from = strip.scrollLeft;
  const to = strip.scrollWidth - strip.clientWidth + 50;
  if (typeof requestAnimationFrame !== 'function') {
    strip.scrollLeft = to;
    return;
  }
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const progress = Math.min((now - start) / durationMs, 1);
    strip.scrollLeft = from + (to - from) * easeOut(progress);
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
