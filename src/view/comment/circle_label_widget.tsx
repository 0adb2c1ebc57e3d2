import { cssColor } from '../../theme/color_css';
import type { Color } from '../../theme/theme_data';

/** A filled dot of `size` logical pixels; size 0 draws nothing. */
export function CircleLabelWidget({ color, size }: { color: Color; size: number }) {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width: size,
        height: size,
        borderRadius: 90,
        background: cssColor(color),
      }}
    />
  );
}
