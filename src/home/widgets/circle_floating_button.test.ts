/*
 * Checks the fan-out geometry as pure calculation and the open/closed flag through its listeners,
 * without rendering the button.
 */
import { describe, expect, test } from 'vitest';
import { BlocController } from './bloc_controller';
import { circleTypeText, CircleType, itemPlace } from './circle_floating_button';

describe('radial contact button', () => {
  // Item 1 of 3 on the semicircle sits at 180 / 2 + 180 = 270 degrees, straight above the origin
  // (100, 100), hence (100, 0).
  test.each([
    { type: CircleType.quarterPart, i: 0, n: 2, place: { left: 0, top: 100 } },
    { type: CircleType.quarterPart, i: 1, n: 2, place: { left: 100, top: 0 } },
    { type: CircleType.semi, i: 1, n: 3, place: { left: 100, top: 0 } },
    { type: CircleType.complete, i: 1, n: 4, place: { left: 100, top: 0 } },
  ])('$type item $i of $n ends at ($place.left, $place.top)', ({ type, i, n, place }) => {
    expect(itemPlace(type, i, n)).toEqual(place);
  });

  test('the flag starts closed, gives every new listener its current value, toggles and closes', () => {
    const bloc = new BlocController();
    const seen: boolean[] = [];
    bloc.opened.listen((v) => seen.push(v));
    bloc.toggle();
    bloc.close();
    // Closing when already closed still notifies, because the flag doesn't compare values; this
    // gives the second false in a row in `seen`.
    bloc.close();
    const late: boolean[] = [];
    bloc.toggle();
    bloc.opened.listen((v) => late.push(v));
    expect(seen).toEqual([false, true, false, false, true]);
    expect(late).toEqual([true]);
    expect(circleTypeText(CircleType.quarterPart)).toBe('CircleType.quarterPart');
  });
});
