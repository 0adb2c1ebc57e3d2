import { useEffect, useRef, useState } from 'react';

/** The number the countdown shows at animation value `t`: 4 only at the start, then 3, 2 and 1. */
export function countdownNumber(t: number): number {
  return Math.floor(3 - 3 * t) + 1;
}

/**
 * A linear countdown from 0 to 1 over `durationMs`, started on mount and stopped on unmount (so a page that is
 * gone never sees it complete), stepped to the number it shows. It runs on every animation frame but sets the
 * state only when that number changes, so the page redraws three times, not once a frame. Calls `onCompleted`
 * once when it reaches 1.
 */
export function useCountdownNumber(durationMs: number, onCompleted: () => void): number {
  const [shown, setShown] = useState(() => countdownNumber(0));
  const completed = useRef(onCompleted);
  useEffect(() => {
    completed.current = onCompleted;
  });
  useEffect(() => {
    let start: number | undefined;
    let last = countdownNumber(0);
    let frame = requestAnimationFrame(function tick(now) {
      start ??= now;
      const progress = Math.min(1, (now - start) / durationMs);
      const number = countdownNumber(progress);
      if (number !== last) {
        last = number;
        setShown(number);
      }
      if (progress >= 1) {
        completed.current();
        return;
      }
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);
  return shown;
}

/** The skip pill's label for the stepped countdown value. */
export function AnimatedCountdown({ value }: { value: number }) {
  return <span className="animated-countdown">{`${value} | 跳过`}</span>;
}
