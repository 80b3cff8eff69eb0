import { useRef, useState, type TouchEvent } from 'react';

/** A sideways swipe longer than this (in px, and mostly horizontal) changes the tab. */
const SWIPE_DISTANCE = 60;

/** The selected tab of `count` tabs, changed by taps and by sideways swipes over the pages. */
export function useSwipeTabs(count: number) {
  const [index, setIndex] = useState(0);
  const touchStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const swipe = {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      touchStart.current = { x: t.clientX, y: t.clientY };
    },
    onTouchEnd: (e: TouchEvent) => {
      const start = touchStart.current;
      touchStart.current = undefined;
      const t = e.changedTouches[0];
      if (!start || !t) return;
      const dx = t.clientX - start.x;
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(t.clientY - start.y)) return;
      setIndex((i) => Math.min(count - 1, Math.max(0, i + (dx < 0 ? 1 : -1))));
    },
  };
  return { index, setIndex, swipe };
}
