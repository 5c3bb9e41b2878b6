import { type TouchEvent, useRef, type WheelEvent } from 'react';

/** Wheel events closer together than this belong to one turn of the wheel (or one fling). */
export const wheelGestureGapMs = 300;

export const cannotScroll = (el: HTMLElement) => el.scrollHeight - el.clientHeight <= 1;

/**
 * A list too short to scroll sends no scroll event, so after a failed page it could never ask
 * again. There a drag or a turn of the wheel counts as reaching the end, once per gesture, so a
 * failing server is asked once each time the user tries. A list that scrolls is left to its
 * scroll events.
 */
export function useShortListGestures(reachedEnd: () => void) {
  const touchAsked = useRef(false);
  const lastWheel = useRef(Number.NEGATIVE_INFINITY);
  return {
    onTouchStart: () => {
      touchAsked.current = false;
    },
    onTouchMove: (event: TouchEvent<HTMLElement>) => {
      if (touchAsked.current || !cannotScroll(event.currentTarget)) return;
      touchAsked.current = true;
      reachedEnd();
    },
    onWheel: (event: WheelEvent<HTMLElement>) => {
      const gap = event.timeStamp - lastWheel.current;
      lastWheel.current = event.timeStamp;
      if (gap >= wheelGestureGapMs && cannotScroll(event.currentTarget)) reachedEnd();
    },
  };
}
