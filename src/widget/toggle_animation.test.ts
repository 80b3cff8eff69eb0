/*
 * Checks both easing curves at their ends and at points between, to within 0.0005.
 */
import { describe, expect, test } from 'vitest';
import { easeIn, easeOut } from './toggle_animation';

describe('the toolkit curves of the check box and the expansion tile', () => {
  // Values of cubic-bezier(0.42, 0, 1, 1) and cubic-bezier(0, 0, 0.58, 1).
  test.each([
    [0, 0, 0],
    [0.1, 0.0169, 0.1607],
    [0.25, 0.0941, 0.3781],
    [0.5, 0.3164, 0.6836],
    [0.75, 0.6219, 0.9059],
    [1, 1, 1],
  ])('at %f: ease-in %f, ease-out %f', (t, inValue, outValue) => {
    expect(easeIn(t)).toBeCloseTo(inValue, 3);
    // The curves mirror each other: ease-out at 0.25 is 1 - 0.6219 = 0.3781.
    expect(easeOut(t)).toBeCloseTo(outValue, 3);
  });
});
