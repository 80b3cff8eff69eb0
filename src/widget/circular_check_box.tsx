import { useState, type KeyboardEvent } from 'react';
import { ownTap } from './tap_props';
import { easeIn, easeOut, useAnimatedValue } from './toggle_animation';
import './circular_check_box.css';

export type CheckColor = { kind: 'inactive' } | { kind: 'active' } | { kind: 'blend'; fraction: number };

export type Point = readonly [number, number];

/** One drawing step in the 18 × 18 glyph box, whose centre is (9, 9). */
export type CheckPaint =
  | { op: 'ring'; radius: 10; strokeWidth: 2; color: CheckColor }
  | { op: 'disc'; radius: 11 | 12; color: CheckColor }
  | { op: 'stroke'; points: Point[]; strokeWidth: 2 };

/** The outline colour at toggle position t: full active colour from a quarter of the way on. */
export function colorAt(t: number, enabled: boolean): CheckColor {
  if (!enabled) return { kind: 'inactive' };
  if (t >= 0.25) return { kind: 'active' };
  return { kind: 'blend', fraction: t * 4 };
}

const lerp = (a: Point, b: Point, f: number): Point => [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f];

const checkStart: Point = [2.7, 8.1];
const checkCorner: Point = [7.2, 12.6];
const checkEnd: Point = [15.3, 4.5];

function drawCheck(s: number): CheckPaint {
  if (s < 0.5) return { op: 'stroke', points: [checkStart, lerp(checkStart, checkCorner, 2 * s)], strokeWidth: 2 };
  return { op: 'stroke', points: [checkStart, checkCorner, lerp(checkCorner, checkEnd, (s - 0.5) * 2)], strokeWidth: 2 };
}

function drawDash(s: number): CheckPaint {
  return { op: 'stroke', points: [lerp([3.6, 9], [9, 9], 1 - s), lerp([9, 9], [14.4, 9], s)], strokeWidth: 2 };
}

export interface CheckBoxFrame {
  /** Eased toggle position: 0 unchecked, 1 checked (or no value). */
  t: number;
  value: boolean | null;
  previousValue: boolean | null;
  enabled: boolean;
}

/** What the box draws at one frame of its toggle animation. */
export function paintCheckBox({ t, value, previousValue, enabled }: CheckBoxFrame): CheckPaint[] {
  const mark = value === null ? drawDash : drawCheck;
  if (previousValue === false || value === false) {
    if (t <= 0.5) return [{ op: 'ring', radius: 10, strokeWidth: 2, color: colorAt(t, enabled) }];
    return [{ op: 'disc', radius: 11, color: colorAt(t, enabled) }, mark((t - 0.5) * 2)];
  }
  // Checked since the box was made: the slightly larger disc.
  return [{ op: 'disc', radius: 12, color: { kind: 'active' } }, mark(1)];
}

function cssColor(color: CheckColor): string {
  if (color.kind === 'active') return 'var(--check-box-active)';
  if (color.kind === 'inactive') return 'var(--check-box-inactive)';
  const percent = Math.round(color.fraction * 1000) / 10;
  return `color-mix(in srgb, var(--check-box-active) ${percent}%, var(--check-box-inactive))`;
}

const toggleMs = 200;

export interface CircularCheckBoxProps {
  /** The value shown; the caller owns it and rebuilds the box with the new one. */
  checked: boolean | null;
  /** None disables the box. */
  onChanged?: (value: boolean) => void;
  'aria-label'?: string;
}

/** A round check box; it never changes `checked` itself. */
export function CircularCheckBox({ checked, onChanged, 'aria-label': label }: CircularCheckBoxProps) {
  const enabled = onChanged !== undefined;
  // The painter's memory of the value before the last change; survives rebuilds in place.
  const [shown, setShown] = useState({ value: checked, previous: checked });
  if (shown.value !== checked) setShown({ value: checked, previous: shown.value });
  const [focusHighlight, setFocusHighlight] = useState(false);
  const [hoverHighlight, setHoverHighlight] = useState(false);
  const target: 0 | 1 = checked === false ? 0 : 1;
  const position = useAnimatedValue(target, toggleMs);
  // Ease in while checking, ease out while unchecking.
  const t = target === 1 ? easeIn(position) : easeOut(position);

  const toggle = () => {
    if (!onChanged) return;
    onChanged(checked === false);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === ' ' || e.key === 'Enter') {
      e.preventDefault();
      e.stopPropagation();
      toggle();
    }
  };

  const paints = paintCheckBox({ t, value: checked, previousValue: shown.previous, enabled });
  const highlight = focusHighlight ? 'focus' : hoverHighlight ? 'hover' : '';
  return (
    <div
      className={`circular-check-box${enabled ? '' : ' circular-check-box--disabled'}`}
      role="checkbox"
      aria-checked={checked === null ? 'mixed' : checked}
      aria-disabled={!enabled}
      aria-label={label}
      tabIndex={enabled ? 0 : undefined}
      onClick={enabled ? ownTap(toggle) : undefined}
      onKeyDown={enabled ? onKeyDown : undefined}
      // The focus highlight is for keyboard focus, not for the focus a tap gives.
      onFocus={(e) => !focusHighlight && e.currentTarget.matches(':focus-visible') && setFocusHighlight(true)}
      onBlur={() => focusHighlight && setFocusHighlight(false)}
      onPointerEnter={() => enabled && !hoverHighlight && setHoverHighlight(true)}
      onPointerLeave={() => hoverHighlight && setHoverHighlight(false)}
    >
      {/* The view box puts the glyph box (0 to 18) in the middle of the 48 × 48 box. */}
      <svg width="48" height="48" viewBox="-15 -15 48 48" aria-hidden="true">
        {highlight !== '' && <circle className={`circular-check-box__reaction--${highlight}`} cx="9" cy="9" r="20" />}
        {paints.map((p, i) =>
          p.op === 'ring' ? (
            <circle key={i} cx="9" cy="9" r={p.radius} fill="none" stroke={cssColor(p.color)} strokeWidth={p.strokeWidth} />
          ) : p.op === 'disc' ? (
            <circle key={i} cx="9" cy="9" r={p.radius} fill={cssColor(p.color)} />
          ) : (
            <polyline
              key={i}
              points={p.points.map((pt) => pt.join(',')).join(' ')}
              fill="none"
              stroke="#fff"
              strokeWidth={p.strokeWidth}
            />
          ),
        )}
      </svg>
    </div>
  );
}
