/*
 * Checks the geometry and blending of the underline as plain numbers, without rendering anything.
 * A tab rectangle goes through inset resolution to a strip and from there to the stroke; blending
 * interpolates side and insets into a new indicator.
 */
import { describe, expect, test } from 'vitest';
import { resolveInsets, RoundTabIndicator } from './round_tab_indicator';

const tab = { left: 100, right: 200, top: 0, bottom: 46 };

describe('RoundTabIndicator', () => {
  test('the line of every tab bar spans the tab minus the insets, ending at the bottom', () => {
    const indicator = new RoundTabIndicator({ borderSide: { color: 'blue', width: 3 } });
    // Default insets take 5 off both sides, and the 3-wide strip sits on the bottom edge: 46 - 3 =
    // 43.
    expect(indicator.indicatorRectFor(tab, 'ltr')).toEqual({ left: 105, right: 195, top: 43, bottom: 46 });
    // Shrunk by half the width: with round caps the visible bar runs from 105 to 195.
    expect(indicator.lineFor(tab, 'ltr')).toEqual({ x1: 106.5, x2: 193.5, y: 44.5, width: 3, color: 'blue', cap: 'round' });
  });

  test('a bottom inset lifts the line', () => {
    const indicator = new RoundTabIndicator({ borderSide: { color: 'red', width: 2 }, insets: { left: 0, right: 0, bottom: 4 } });
    // The strip ends at 46 - 4 = 42 and starts one line width higher, at 40.
    expect(indicator.indicatorRectFor(tab, 'ltr')).toEqual({ left: 100, right: 200, top: 40, bottom: 42 });
  });

  test.each([
    ['ltr', { left: 8, right: 2, top: 0, bottom: 0 }],
    ['rtl', { left: 2, right: 8, top: 0, bottom: 0 }],
  ] as const)('start and end insets resolve per direction (%s)', (direction, resolved) => {
    // In rtl the start inset lands on the right. Omitted sides count as 0 and are added to the
    // directional ones.
    expect(resolveInsets({ start: 8, end: 2 }, direction)).toEqual(resolved);
  });

  test('blends with another indicator and not with another kind of decoration', () => {
    const a = new RoundTabIndicator({ borderSide: { color: 'red', width: 2 }, insets: { left: 0, right: 10 } });
    const b = new RoundTabIndicator({ borderSide: { color: 'red', width: 4 }, insets: { left: 10, right: 0 } });
    // The argument of lerpFrom is the beginning of the blend and b its end, so at 0.5 the width is
    // 2 + (4 - 2) * 0.5 = 3. Equal colours are passed through unchanged instead of becoming a
    // color-mix expression.
    const mid = b.lerpFrom(a, 0.5)!;
    expect(mid.borderSide).toEqual({ color: 'red', width: 3 });
    expect(resolveInsets(mid.insets, 'ltr')).toEqual({ left: 5, right: 5, top: 0, bottom: 0 });
    expect(mid.strokeCap).toBe('round');
    expect(a.lerpTo(b, 1)!.borderSide.width).toBe(4);
    expect(a.lerpTo({ kind: 'box' }, 0.5)).toBeUndefined();
    expect(a.lerpFrom(undefined, 0.5)).toBeUndefined();
  });
});
