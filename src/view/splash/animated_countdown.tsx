import { useEffect, useRef, useState } from 'react';

/**
 * A linear animation from 0 to 1 over `durationMs`, started on mount and stopped on unmount (so a page
 * that is gone never sees it complete). Calls `onCompleted` once when it reaches 1.
 */
export function useCountdownAnimation(durationMs: number, onCompleted: () => void): number {
  const [value, setValue] = useState(0);
  const completed = useRef(onCompleted);
  useEffect(() => {
    completed.current = onCompleted;
  });
  useEffect(() => {
    let start: number | undefined;
    let frame = requestAnimationFrame(function tick(now) {
      start ??= now;
      const progress = Math.min(1, (now - start) / durationMs);
      setValue(progress);
      if (progress >= 1) {
        completed.current();
        return;
      }
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);
  return value;
}

/** The number the countdown shows at animation value `t`: 4 only at the start, then 3, 2 and 1. */
export function countdownNumber(t: number): number {
  return Math.floor(3 - 3 * t) + 1;
}

/** The skip pill's label, redrawn on every tick of the countdown. */
export function AnimatedCountdown({ progress }: { progress: number }) {
  return <span className="animated-countdown">{`${countdownNumber(progress)} | 跳过`}</span>;
}
