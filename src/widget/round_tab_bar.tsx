import { useRef, type TouchEvent } from 'react';
import { RoundTabIndicator, RoundTabIndicatorView } from './round_tab_indicator';
import './round_tab_bar.css';

const INDICATOR = new RoundTabIndicator({
  borderSide: { color: 'var(--ion-color-primary)', width: 3 },
  insets: { left: 5, right: 5, top: 0, bottom: 0 },
});

/**
 * A scrollable row of tab labels (centred, or from the start), the selected one in the primary colour with the round
 * 3-wide line under it, as wide as the label.
 */
export function RoundTabBar({
  labels,
  index,
  onTap,
  align = 'center',
  badges,
}: {
  labels: readonly string[];
  index: number;
  onTap: (index: number) => void;
  align?: 'center' | 'start';
  /** A red dot at a label's upper right corner where true; it slides in and out. */
  badges?: readonly boolean[];
}) {
  const row = useRef<HTMLDivElement>(null);
  return (
    <div className={`round-tab-bar round-tab-bar--${align}`}>
      <div className="round-tab-bar__tabs" role="tablist" ref={row}>
        {labels.map((label, i) => (
          <button key={i} type="button" role="tab" aria-selected={i === index} className={`round-tab-bar__tab${i === index ? ' selected' : ''}`} onClick={() => onTap(i)}>
            {label}
            {badges && <span className={`round-tab-bar__dot${badges[i] ? ' round-tab-bar__dot--on' : ''}`} aria-hidden="true" />}
          </button>
        ))}
        <RoundTabIndicatorView indicator={INDICATOR} tabs={row} index={index} />
      </div>
    </div>
  );
}

/** A sideways swipe longer than this (in px, and mostly horizontal) changes the tab. */
const SWIPE_DISTANCE = 60;

/** Whether something under a finger can still scroll back (to the left) or on (to the right). */
type SidewaysRoom = { back: boolean; on: boolean };

/** The room of the sideways scrolling elements a touch started in, inside the swipe `area`. */
function sidewaysRoom(e: TouchEvent, area: Element): SidewaysRoom {
  const room: SidewaysRoom = { back: false, on: false };
  // The composed path also passes scrollers inside components' shadow roots.
  const path = e.nativeEvent.composedPath();
  for (const el of path.slice(0, Math.max(0, path.indexOf(area)))) {
    if (!(el instanceof Element)) continue;
    const overflow = getComputedStyle(el).overflowX;
    if ((overflow !== 'auto' && overflow !== 'scroll') || el.scrollWidth <= el.clientWidth) continue;
    room.back ||= el.scrollLeft > 0;
    room.on ||= el.scrollLeft + el.clientWidth < el.scrollWidth - 1;
  }
  return room;
}

/**
 * Touch handlers that move to the next or previous of `count` tabs on a sideways swipe. A swipe
 * that starts on something scrolling sideways (a chip row) scrolls that instead, as long as it
 * can still scroll the way the finger moves.
 */
export function useTabSwipe(count: number, setIndex: (update: (index: number) => number) => void) {
  const touchStart = useRef<{ x: number; y: number; room: SidewaysRoom } | undefined>(undefined);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      touchStart.current = { x: t.clientX, y: t.clientY, room: sidewaysRoom(e, e.currentTarget) };
    },
    onTouchEnd: (e: TouchEvent) => {
      const start = touchStart.current;
      touchStart.current = undefined;
      const t = e.changedTouches[0];
      if (!start || !t) return;
      const dx = t.clientX - start.x;
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(t.clientY - start.y)) return;
      // A finger moving left scrolls on, one moving right scrolls back.
      if (dx < 0 ? start.room.on : start.room.back) return;
      setIndex((i) => Math.min(count - 1, Math.max(0, i + (dx < 0 ? 1 : -1))));
    },
  };
}
