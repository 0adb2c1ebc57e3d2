/*
 * Draws the progress box by measuring its own element and passing the pixel size to Wave, which
 * needs numbers for its SVG path. The fill level goes straight through from the props, so only the
 * size is kept as state.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Wave } from './wave';
import './liquid_progress_indicator.css';

export interface LiquidLinearProgressIndicatorProps {
  /** Fill level from 0 to 1. */
  value: number;
  backgroundColor?: string;
  valueColor?: string;
  borderRadius?: number;
}

/** A box that fills with liquid from the bottom up to `value`; it takes every tap on what it covers. */
export function LiquidLinearProgressIndicator({
  value,
  backgroundColor = 'rgba(0, 191, 255, 0)',
  valueColor = 'rgba(0, 191, 255, 0.4)',
  borderRadius = 10,
}: LiquidLinearProgressIndicatorProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect sets the first size before the browser paints, so no empty 0 × 0 wave appears.
  // The observer then follows later resizes until unmount.
  useLayoutEffect(() => {
    const element = box.current!;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={box}
      className="liquid-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      data-value={value}
      style={{ backgroundColor, borderRadius }}
      onClick={(event) => event.stopPropagation()}
    >
      <Wave value={value} color={valueColor} width={size.width} height={size.height} />
    </div>
  );
}
