import { useEffect, useState } from 'react';

const periodMs = 2000;

/**
 * The outline of the liquid in a box of width × height: a sine line of amplitude height/20 and wavelength
 * 360 px around the level `value` (0 to 1, counted from the bottom), shifted by `phase` (0 to 1) waves,
 * closed along the bottom.
 */
function wavePath(width: number, height: number, value: number, phase: number): string {
  const level = height - height * value;
  const points: string[] = [];
  for (let x = -2; x <= Math.trunc(width) + 2; x++) {
    const degrees = (((phase * 360 - x) % 360) + 360) % 360;
    points.push(`${x},${((height / 20) * Math.sin((degrees * Math.PI) / 180) + level).toFixed(2)}`);
  }
  return `M${points.join(' L')} L${width},${height} L0,${height} Z`;
}

/** The animated liquid: its waves move one wavelength to the right every two seconds. */
export function Wave({
  value,
  color,
  width,
  height,
}: {
  value: number;
  color: string;
  width: number;
  height: number;
}) {
  const [phase, setPhase] = useState(0);
  useEffect(() => {
    const start = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      setPhase(((now - start) % periodMs) / periodMs);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <svg className="wave" width={width} height={height} aria-hidden>
      <path d={wavePath(width, height, value, phase)} fill={color} />
    </svg>
  );
}
