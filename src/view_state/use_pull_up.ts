import { useRef, type PointerEvent, type TouchEvent, type WheelEvent } from 'react';

/** How far a finger or a pressed mouse travels upward before the drag counts as a pull up. */
const pullUpDistance = 15;

/**
 * The handlers that turn a pull up over a list into `pulledUp` calls: an upward drag by touch or by a
 * pressed pointer, and a downward turn of the wheel. At a list's end neither scrolls anything, so no scroll
 * event tells of them. `pulledUp` says whether it started a load: a drag starts at most one, so the next
 * load after a failed one waits for the next drag.
 */
export function usePullUp(pulledUp: () => boolean) {
  const drag = useRef<{ startY: number; loaded: boolean } | undefined>(undefined);
  const begin = (y: number) => (drag.current = { startY: y, loaded: false });
  const move = (y: number) => {
    const current = drag.current;
    if (!current || current.loaded || current.startY - y < pullUpDistance) return;
    current.loaded = pulledUp();
  };
  const end = () => (drag.current = undefined);
  // A finger comes as touch events; its pointer events stop once the browser scrolls.
  const byPointer = (event: PointerEvent) => event.pointerType !== 'touch';
  return {
    onTouchStart: (event: TouchEvent) => begin(event.touches[0].clientY),
    onTouchMove: (event: TouchEvent) => move(event.touches[0].clientY),
    onTouchEnd: end,
    onTouchCancel: end,
    onPointerDown: (event: PointerEvent) => byPointer(event) && begin(event.clientY),
    onPointerMove: (event: PointerEvent) => byPointer(event) && event.buttons !== 0 && move(event.clientY),
    onPointerUp: (event: PointerEvent) => byPointer(event) && end(),
    onPointerCancel: (event: PointerEvent) => byPointer(event) && end(),
    onWheel: (event: WheelEvent) => event.deltaY > 0 && pulledUp(),
  };
}
