import { useEffect, useState, type RefObject } from 'react';
import './round_tab_indicator.css';

export type TextDirection = 'ltr' | 'rtl';

export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

/** Insets given per side (left, right) or per reading direction (start, end), or both. */
export interface EdgeInsetsGeometry {
  readonly left?: number;
  readonly right?: number;
  readonly start?: number;
  readonly end?: number;
  readonly top?: number;
  readonly bottom?: number;
}

export interface ResolvedInsets {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function resolveInsets(insets: EdgeInsetsGeometry, direction: TextDirection): ResolvedInsets {
  const start = insets.start ?? 0;
  const end = insets.end ?? 0;
  return {
    left: (insets.left ?? 0) + (direction === 'rtl' ? end : start),
    right: (insets.right ?? 0) + (direction === 'rtl' ? start : end),
    top: insets.top ?? 0,
    bottom: insets.bottom ?? 0,
  };
}

const lerpNumber = (a: number | undefined, b: number | undefined, t: number) => (a ?? 0) + ((b ?? 0) - (a ?? 0)) * t;

function lerpInsets(a: EdgeInsetsGeometry, b: EdgeInsetsGeometry, t: number): EdgeInsetsGeometry {
  const keys = ['left', 'right', 'start', 'end', 'top', 'bottom'] as const;
  return Object.fromEntries(keys.map((k) => [k, lerpNumber(a[k], b[k], t)]));
}

function lerpColor(a: string, b: string, t: number): string {
  if (a === b) return a;
  return `color-mix(in srgb, ${a} ${Math.round((1 - t) * 1000) / 10}%, ${b})`;
}

/** The line the painter draws: a round-capped stroke whose visible ends are the strip's ends. */
export interface IndicatorLine {
  readonly x1: number;
  readonly x2: number;
  readonly y: number;
  readonly width: number;
  readonly color: string;
  readonly cap: 'round';
}

/** The rounded underline under the selected tab. */
export class RoundTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsetsGeometry;
  readonly strokeCap = 'round' as const;

  constructor({
    borderSide = { color: 'var(--ion-color-primary)', width: 3 },
    insets = { left: 5, right: 5, top: 0, bottom: 0 },
  }: { borderSide?: BorderSide; insets?: EdgeInsetsGeometry } = {}) {
    this.borderSide = borderSide;
    this.insets = insets;
  }

  /** Blends from `a` to this one; nothing when `a` is another kind of decoration. */
  lerpFrom(a: unknown, t: number): RoundTabIndicator | undefined {
    return a instanceof RoundTabIndicator ? RoundTabIndicator.lerp(a, this, t) : undefined;
  }

  /** Blends from this one to `b`; nothing when `b` is another kind of decoration. */
  lerpTo(b: unknown, t: number): RoundTabIndicator | undefined {
    return b instanceof RoundTabIndicator ? RoundTabIndicator.lerp(this, b, t) : undefined;
  }

  private static lerp(a: RoundTabIndicator, b: RoundTabIndicator, t: number): RoundTabIndicator {
    return new RoundTabIndicator({
      borderSide: { color: lerpColor(a.borderSide.color, b.borderSide.color, t), width: lerpNumber(a.borderSide.width, b.borderSide.width, t) },
      insets: lerpInsets(a.insets, b.insets, t),
    });
  }

  /** The strip of the line's height at the bottom of the tab, inside the insets. */
  indicatorRectFor(rect: Rect, direction: TextDirection): Rect {
    const i = resolveInsets(this.insets, direction);
    const w = this.borderSide.width;
    return { left: rect.left + i.left, right: rect.right - i.right, top: rect.bottom - i.bottom - w, bottom: rect.bottom - i.bottom };
  }

  /** The strip shrunk by half the width on every side; the line runs along its bottom edge. */
  lineFor(rect: Rect, direction: TextDirection): IndicatorLine {
    const strip = this.indicatorRectFor(rect, direction);
    const half = this.borderSide.width / 2;
    return { x1: strip.left + half, x2: strip.right - half, y: strip.bottom - half, width: this.borderSide.width, color: this.borderSide.color, cap: this.strokeCap };
  }
}

/** The tab rectangle of `tabs`' child number `index`, in the coordinates of `tabs`. */
function tabRect(tabs: HTMLElement, index: number): Rect | undefined {
  const tab = tabs.children[index] as HTMLElement | undefined;
  if (!tab) return undefined;
  return { left: tab.offsetLeft, right: tab.offsetLeft + tab.offsetWidth, top: tab.offsetTop, bottom: tab.offsetTop + tab.offsetHeight };
}

/**
 * Draws the indicator under tab `index` of the tab row `tabs` (a positioned element whose
 * children are the tabs); moving to another tab slides the line there.
 */
export function RoundTabIndicatorView({
  indicator,
  tabs,
  index,
}: {
  indicator: RoundTabIndicator;
  tabs: RefObject<HTMLElement | null>;
  index: number;
}) {
  const [line, setLine] = useState<IndicatorLine>();
  // After the commit: the tab row's ref is attached only after its children's layout effects.
  useEffect(() => {
    const row = tabs.current;
    if (!row) return;
    const measure = () => {
      const rect = tabRect(row, index);
      const direction = getComputedStyle(row).direction === 'rtl' ? 'rtl' : 'ltr';
      setLine(rect && indicator.lineFor(rect, direction));
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(row);
    return () => observer?.disconnect();
  }, [indicator, tabs, index]);
  if (!line) return null;
  // A round cap reaches half the width past each end of the stroke.
  const half = line.width / 2;
  return (
    <span
      className="round-tab-indicator"
      aria-hidden="true"
      style={{
        left: line.x1 - half,
        width: Math.max(0, line.x2 - line.x1 + line.width),
        top: line.y - half,
        height: line.width,
        borderRadius: half,
        background: line.color,
      }}
    />
  );
}
