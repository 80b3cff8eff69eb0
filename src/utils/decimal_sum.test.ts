/*
 * Checks that `decimalSum` gives exact decimal texts, including for mixed signs, an empty list and
 * a very small value.
 */
import { describe, expect, test } from 'vitest';
import { decimalSum } from './decimal_sum';

describe('decimalSum', () => {
  test.each([
    [[1.2, 0.35], '1.55'],
    [[0.1, 0.2], '0.3'],
    [[3], '3.0'],
    [[], '0.0'],
    [[1.5, -0.25], '1.25'],
    [[-1.5, 0.25], '-1.25'],
    [[2.5, 2.5], '5.0'],
    [[1e-7, 1], '1.0000001'],
  ])('%j adds up to %s', (values, text) => expect(decimalSum(values)).toBe(text));
});
