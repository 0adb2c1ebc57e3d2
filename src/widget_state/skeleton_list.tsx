import type { CSSProperties, ReactNode } from 'react';
import { useThemeData } from '../theme/theme_locale_view';
import './skeleton.css';

/** The fill and shape of a placeholder bar or circle. */
export function SkeletonDecoration(isDark: boolean, isCircle = false): CSSProperties {
  return { backgroundColor: isDark ? '#616161' : '#d6d6d6', borderRadius: isCircle ? '50%' : 0 };
}

function useSkeletonIsDark(): boolean {
  return useThemeData()?.brightness === 'dark';
}

/** A bar or circle of a placeholder row. */
export function SkeletonBone({ isCircle = false, style }: { isCircle?: boolean; style: CSSProperties }) {
  const isDark = useSkeletonIsDark();
  return <div className="skeleton-bone" style={{ ...SkeletonDecoration(isDark, isCircle), ...style }} />;
}

/** Placeholder rows under a sweeping shimmer, shown while a list's first page loads. It does not scroll. */
export function SkeletonList({
  insets = 7,
  length = 6,
  builder,
}: {
  insets?: number;
  length?: number;
  builder: (index: number) => ReactNode;
}) {
  const isDark = useSkeletonIsDark();
  return (
    <div
      className={`skeleton-list ${isDark ? 'skeleton-list-dark' : 'skeleton-list-light'}`}
      style={{ padding: insets }}
      aria-busy="true"
    >
      {Array.from({ length }, (_, index) => (
        <div key={index}>{builder(index)}</div>
      ))}
    </div>
  );
}
