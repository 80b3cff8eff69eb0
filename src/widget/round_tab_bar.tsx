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

/** Touch handlers that move to the next or previous of `count` tabs on a sideways swipe. */
export function useTabSwipe(count: number, setIndex: (update: (index: number) => number) => void) {
  const touchStart = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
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
}
