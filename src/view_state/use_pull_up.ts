import { useRef, type PointerEvent, type TouchEvent, type WheelEvent } from 'react';

/**
 * How far a finger or a pressed mouse travels upward before the drag counts as a pull up; a drag that goes
 * further sideways (a swipe between tabs) does not count.
 */
const pullUpDistance = 15;

interface Point {
  clientX: number;
  clientY: number;
}

/**
 * The handlers that turn a pull up over a list into `pulledUp` calls: an upward drag by touch or by a
 * pressed pointer, and a downward turn of the wheel. At a list's end neither scrolls anything, so no scroll
 * event tells of them. `pulledUp` says whether it started a load: a drag starts at most one, so the next
 * load after a failed one waits for the next drag.
 */
export function usePullUp(pulledUp: () => boolean) {
  const drag = useRef<{ startX: number; startY: number; loaded: boolean } | undefined>(undefined);
  const begin = ({ clientX, clientY }: Point) =>
    (drag.current = { startX: clientX, startY: clientY, loaded: false });
  const move = ({ clientX, clientY }: Point) => {
    const current = drag.current;
    if (!current || current.loaded) return;
    const up = current.startY - clientY;
    if (up < pullUpDistance || up < Math.abs(clientX - current.startX)) return;
    current.loaded = pulledUp();
  };
  const end = () => (drag.current = undefined);
  // A finger comes as touch events; its pointer events stop once the browser scrolls.
  const byPointer = (event: PointerEvent) => event.pointerType !== 'touch';
  return {
    onTouchStart: (event: TouchEvent) => begin(event.touches[0]),
    onTouchMove: (event: TouchEvent) => move(event.touches[0]),
    onTouchEnd: end,
    onTouchCancel: end,
    onPointerDown: (event: PointerEvent) => byPointer(event) && begin(event),
    onPointerMove: (event: PointerEvent) => byPointer(event) && event.buttons !== 0 && move(event),
    onPointerUp: (event: PointerEvent) => byPointer(event) && end(),
    onPointerCancel: (event: PointerEvent) => byPointer(event) && end(),
    onWheel: (event: WheelEvent) => event.deltaY > 0 && pulledUp(),
  };
}
