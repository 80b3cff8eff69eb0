/*
 * Checks the estimate form's input from keystroke to request value. The first table sets the four
 * field texts directly and looks at which combinations `check` lets through. The later ones follow
 * a text through the decimal formatter and the number conversion, down to the JSON that is sent.
 */
import { describe, expect, it } from 'vitest';
import { real, stringifyJson } from '../../net/json';
import { applyFormatters, DECIMAL_INPUT, textValue, typedNumber } from '../../utils/input_formatter';
import { EstimateFields } from './estimate_fields';

function fields(length: string, width: string, height: string, weight: string): EstimateFields {
  const f = new EstimateFields();
  [f.length.text, f.width.text, f.height.text, f.weight.text] = [length, width, height, weight];
  return f;
}

describe('the size-and-weight rule', () => {
  // A weight excuses missing sizes only when all three are empty, so '10', '', '', '3' still
  // fails. With several gaps the first in the order length, width, height is named.
  it.each([
    ['only the weight', ['', '', '', '3'], undefined],
    ['all three sizes, no weight', ['10', '20', '30', ''], undefined],
    ['everything', ['10', '20', '30', '3'], undefined],
    ['a zero weight counts as given', ['', '', '', '0'], undefined],
    ['length and weight, width empty', ['10', '', '', '3'], 'please_fill_width_of_goods'],
    ['length and width, height empty', ['10', '20', '', ''], 'please_fill_height_of_goods'],
    ['width and height, length empty', ['', '20', '30', '3'], 'please_fill_length_of_goods'],
    ['only the height', ['', '', '30', ''], 'please_fill_length_of_goods'],
    ['everything empty', ['', '', '', ''], 'please_fill_length_of_goods'],
  ])('%s', (_name, [l, w, h, kg], error) => expect(fields(l, w, h, kg).check()).toBe(error));
});

describe('the numbers sent', () => {
  it.each([
    ['', '0'],
    ['12', '12'],
    ['12.5', '12.5'],
    ['12.', '12.0'],
    ['0.', '0.0'],
    ['9999999999', '9999999999'],
  ])('%j travels as %s', (text, json) => expect(stringifyJson(typedNumber(text))).toBe(json));

  it('keeps integers and reals apart in the four sizes', () => {
    // `sizes` does not call `check`, so the empty length simply becomes 0n here.
    expect(fields('', '12', '12.5', '3').sizes()).toEqual({ length: 0n, width: 12n, height: real(12.5), weight: 3n });
  });

  it.each([
    ['12a.5', '12.5'],
    ['1.234', '1.23'],
    ['.', '0.'],
    ['12345678901', '1234567890'],
    ['-3', '3'],
    ['..', ''],
    ['1...2', ''],
    ['1..', '1.'],
  ])('typing %j leaves %j', (typed, kept) => {
    // The old value is empty in every row, so the whole string arrives as one edit, as with a
    // paste, not character by character.
    expect(applyFormatters(DECIMAL_INPUT, textValue(''), textValue(typed)).text).toBe(kept);
  });
});
