/** A filled triangle pointing up or down. */
export function TriangleArrow({ up, size, color }: { up: boolean; size: number; color: string }) {
  // SVG's y axis grows downwards, so the apex at 8.5 lies above the base at 14.5 and points up.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ flexShrink: 0 }}>
      <path d={up ? 'M6.5 14.5h11L12 8.5z' : 'M6.5 9.5h11L12 15.5z'} fill={color} />
    </svg>
  );
}

/** A chevron pointing up or down. */
export function Chevron({ up, size, color }: { up: boolean; size: number; color: string }) {
  // The path is an open line, so it needs a stroke and no fill; the default fill would close it
  // into a solid triangle.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ flexShrink: 0 }}>
      <path
        d={up ? 'M6.5 14.5 12 9l5.5 5.5' : 'M6.5 9.5 12 15l5.5-5.5'}
        fill="none"
        stroke={color}
        strokeWidth="2"
      />
    </svg>
  );
}
