/*
 * Keeps ScreenUtil in step with the window. A resize event makes React compare a new snapshot
 * string with the last one, and a difference renders the component, which reconfigures ScreenUtil.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { ScreenUtil, type Orientation } from './screen_util';

function currentOrientation(): Orientation {
  // Equal sides count as portrait.
  return window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function snapshot(): string {
  // A string compares by value; a new object on each call would look like a change every time and
  // re-render endlessly.
  return `${currentOrientation()}:${window.innerWidth}x${window.innerHeight}`;
}

/** Re-runs on every orientation or size change and sets the design size before its children build. */
export function OrientationBuilder({ children }: { children: ReactNode }) {
  const screen = useSyncExternalStore(subscribe, snapshot, snapshot);
  // Runs during render, not in an effect, because effects run after the children have rendered.
  ScreenUtil.configure(currentOrientation(), window.innerWidth, window.innerHeight);
  return (
    <div className="screen-root" data-screen={screen}>
      {children}
    </div>
  );
}
