/*
 * Tests the check box at two levels. The drawing functions are given hand-made frames and their
 * steps compared exactly, with no rendering or clock involved; the component itself is rendered,
 * driven with clicks, keys and rerenders, and read back through its attributes and SVG circles.
 * Stroke points pass through near first, because interpolation leaves floating-point residue that
 * toEqual would reject.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { CircularCheckBox, colorAt, paintCheckBox, type CheckBoxFrame } from './circular_check_box';

/**
 * The component eases the position before it calls paintCheckBox, so t here is the drawn position,
 * not the share of animation time that has passed.
 */
const frame = (t: number, value: boolean | null, previousValue: boolean | null, enabled = true): CheckBoxFrame => ({
  t,
  value,
  previousValue,
  enabled,
});

describe('check box geometry as a function of the toggle position', () => {
  // The blend fraction is t * 4, so 0.1 gives 0.4, and it would reach 1 just where the plain
  // active colour takes over at 0.25.
  test.each([
    ['the outline blends towards the active colour below a quarter', 0.1, { kind: 'blend', fraction: 0.4 }],
    ['from a quarter on it is the active colour', 0.25, { kind: 'active' }],
    ['at rest unchecked it is the inactive colour', 0, { kind: 'blend', fraction: 0 }],
  ])('%s', (_name, t, color) => {
    expect(colorAt(t, true)).toEqual(color);
  });

  test('unchecked to checked: ring up to half-way, then the 11 disc with the check in two strokes', () => {
    expect(paintCheckBox(frame(0.3, true, false))).toEqual([{ op: 'ring', radius: 10, strokeWidth: 2, color: { kind: 'active' } }]);
    // Exactly half-way still belongs to the ring, as paintCheckBox tests t <= 0.5.
    expect(paintCheckBox(frame(0.5, true, false))).toEqual([{ op: 'ring', radius: 10, strokeWidth: 2, color: { kind: 'active' } }]);

    // Past half-way the mark has its own progress, s = (t - 0.5) * 2, so it starts from nothing
    // when the disc appears.
    const [disc, firstStroke] = paintCheckBox(frame(0.6, true, false));
    expect(disc).toEqual({ op: 'disc', radius: 11, color: { kind: 'active' } });
    // s = 0.2: the first stroke, 40 % of the way from the start to the corner.
    expect(firstStroke.op === 'stroke' && firstStroke.points.map(near)).toEqual([[2.7, 8.1], [2.7 + 4.5 * 0.4, 8.1 + 4.5 * 0.4]].map(near));

    const [, both] = paintCheckBox(frame(0.875, true, false));
    // s = 0.75: the whole first stroke and half of the second.
    expect(both.op === 'stroke' && both.points.map(near)).toEqual([[2.7, 8.1], [7.2, 12.6], [7.2 + 8.1 * 0.5, 12.6 - 8.1 * 0.5]].map(near));

    const [, done] = paintCheckBox(frame(1, true, false));
    expect(done.op === 'stroke' && done.points.map(near)).toEqual([[2.7, 8.1], [7.2, 12.6], [15.3, 4.5]].map(near));
  });

  test('a box made checked shows the 12 disc; after unchecking and checking again the 11 disc', () => {
    // With neither value false the toggle branch is skipped: the large disc comes with a finished
    // mark, whatever t is.
    expect(paintCheckBox(frame(1, true, true))[0]).toEqual({ op: 'disc', radius: 12, color: { kind: 'active' } });
    expect(paintCheckBox(frame(1, true, false))[0]).toEqual({ op: 'disc', radius: 11, color: { kind: 'active' } });
  });

  test('a disabled box draws its outline in the inactive (disabled) colour', () => {
    // At t = 0 an enabled box would give a blend of fraction 0; colorAt tests enabled before it
    // looks at t.
    expect(paintCheckBox(frame(0, false, false, false))).toEqual([{ op: 'ring', radius: 10, strokeWidth: 2, color: { kind: 'inactive' } }]);
  });

  test('no value draws the dash growing from the middle', () => {
    // A null value picks the dash, and the earlier false keeps the frame in the toggle branch,
    // where the dash still grows.
    const [, dash] = paintCheckBox(frame(0.75, null, false));
    // s = 0.5
    expect(dash.op === 'stroke' && dash.points.map(near)).toEqual([[6.3, 9], [11.7, 9]].map(near));
    const [disc, full] = paintCheckBox(frame(1, null, null));
    expect(disc).toEqual({ op: 'disc', radius: 12, color: { kind: 'active' } });
    expect(full.op === 'stroke' && full.points.map(near)).toEqual([[3.6, 9], [14.4, 9]].map(near));
  });
});

function near(p: readonly number[]): number[] {
  return p.map((x) => Math.round(x * 1000) / 1000);
}

describe('CircularCheckBox', () => {
  test('a tap asks for the opposite value and changes nothing itself', () => {
    const onChanged = vi.fn();
    render(<CircularCheckBox checked={false} onChanged={onChanged} />);
    const box = screen.getByRole('checkbox');
    fireEvent.click(box);
    // A div gets no click from the keyboard, so the key takes its own path to toggle. Both calls
    // report true because the checked prop stays false.
    fireEvent.keyDown(box, { key: ' ' });
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
    expect(box.getAttribute('aria-checked')).toBe('false');
  });

  test('without onChanged it is not focusable and ignores taps and keys', () => {
    render(<CircularCheckBox checked />);
    const box = screen.getByRole('checkbox');
    expect(box.hasAttribute('tabindex')).toBe(false);
    expect(box.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(box);
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(box.getAttribute('aria-checked')).toBe('true');
  });

  test('the painter remembers the earlier value across rebuilds', () => {
    const { rerender, container } = render(<CircularCheckBox checked onChanged={() => {}} />);
    const disc = () => container.querySelector('circle[fill]')?.getAttribute('r');
    expect(disc()).toBe('12');
    rerender(<CircularCheckBox checked={false} onChanged={() => {}} />);
    rerender(<CircularCheckBox checked onChanged={() => {}} />);
    // A rerender with the same value must leave the remembered pair alone; otherwise the earlier
    // value would become true and bring back the 12 disc.
    rerender(<CircularCheckBox checked onChanged={() => {}} />);
    // Mid-animation or at rest, the disc of a toggled box is never the 12 one again.
    expect(disc() ?? '11').toBe('11');
  });
});
