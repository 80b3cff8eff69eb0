/*
 * Tests the input formatters by passing one edit, an old and a new field value, through
 * `applyFormatters` and comparing both text and selection. The values are written as marked
 * strings that `v` turns into editing values, so each row shows where the caret stands before and
 * after the edit.
 */
import { describe, expect, test } from 'vitest';
import {
  applyFormatters,
  caretAt,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  MoneyTextInputFormatter,
  textValue,
  UsNumberTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from './input_formatter';

/** "12|5" → text "125", caret 2; "1[2]5" → selection 1..2; no marker → caret at the end. */
function v(marked: string): TextEditingValue {
  // Nothing is removed in front of the marker, so its index is also the caret's offset in the
  // plain text.
  const caret = marked.indexOf('|');
  if (caret >= 0) return textValue(marked.replace('|', ''), caretAt(caret));
  const start = marked.indexOf('[');
  if (start >= 0) {
    const text = marked.replace('[', '').replace(']', '');
    // The removed "[" shifts everything after it by one: in "1[2]5" the "]" is at index 3, so the
    // selection ends at 2.
    return textValue(text, { start, end: marked.indexOf(']') - 1 });
  }
  return textValue(marked);
}

/**
 * Wraps a lone formatter in a list, so single formatters and whole chains take the same path.
 */
function edit(f: TextInputFormatter | TextInputFormatter[], from: string, to: string): TextEditingValue {
  return applyFormatters(Array.isArray(f) ? f : [f], v(from), v(to));
}

describe('UsNumberTextInputFormatter', () => {
  const us = new UsNumberTextInputFormatter();
  // The columns are the case name, the old value, the attempted value and the expected result. A
  // refused edit gives back the old text with its old caret. The value 0.001 is taken only in that
  // spelling: "0.0010" and "1e-3" are the same number, yet both are refused.
  test.each([
    ['"." into an empty field becomes "0." with the caret at its end', '|', '.|', '0.|'],
    ['12 followed by a point is taken', '12|', '12.|', '12.|'],
    ['a second point in 12.5 is refused', '12.5|', '12.5.|', '12.5|'],
    ['a refused edit keeps the old caret', '1|2.5', '1.|2.5.', '1|2.5'],
    ['a lone minus sign is refused', '|', '-|', '|'],
    ['clearing the field is taken', '12|', '|', '|'],
    ['exactly "0.001" is taken', '0.00|', '0.001|', '0.001|'],
    ['a zero after "0.001" is refused', '0.001|', '0.0010|', '0.001|'],
    ['1e-3 reads as the marker and is refused', '1e-|', '1e-3|', '1e-|'],
    ['an exponent is taken', '1|', '1e5|', '1e5|'],
    ['surrounding blanks are taken', '1|', '1 |', '1 |'],
    ['"Infinity" reads as a number', 'Infinit|', 'Infinity|', 'Infinity|'],
    ['letters are refused', '12|', '12a|', '12|'],
    ['a selection becomes a plain caret', '1[2]', '1[2]', '12|'],
    ['pasted mixed text is refused as a whole', '5|', '5abc12.3|', '5|'],
    ['a pasted number in the middle keeps the caret after it', '1|9', '1234|9', '1234|9'],
  ])('%s', (_name, from, to, expected) => {
    expect(edit(us, from, to)).toEqual(v(expected));
  });
});

describe('MoneyTextInputFormatter', () => {
  const money = new MoneyTextInputFormatter();
  // Text is cut from its last point when there is more than one: "3.4.5" leaves "3.4". If the rest
  // still has two points, as "1.2.3." leaves "1.2.3", the old text comes back. Unlike the
  // formatter above, a refusal here moves the caret to the end.
  test.each([
    ['3.456 becomes 3.45', '3.45|', '3.456|', '3.45|'],
    ['3.45 stays', '3.4|', '3.45|', '3.45|'],
    ['a second point drops it and what follows', '3.4|', '3.4.5|', '3.4|'],
    ['a second point typed after "1." is dropped', '1.|', '1..|', '1.|'],
    ['three points would leave two: the edit is refused', '1.2|', '1.2.3.|', '1.2|'],
    ['a pasted "1...2" is refused and the field keeps its number', '5|', '1...2|', '5|'],
    ['a pasted ".." would leave a lone point: refused', '|', '..|', '|'],
    ['a refused edit puts the caret at the end of the old text', '1|2', '1...|2', '12|'],
    ['"." becomes "0."', '|', '.|', '0.|'],
    ['the caret goes to the end after any edit', '3|.4', '35|.4', '35.4|'],
    ['a pasted long fraction is cut to two places', '|', '12.34567|', '12.34|'],
    ['other characters are not its business', '|', 'a.bcd|', 'a.bc|'],
  ])('%s', (_name, from, to, expected) => {
    expect(edit(money, from, to)).toEqual(v(expected));
  });
});

describe('filters and the formatter chain of the money fields', () => {
  // The filter comes first because the money formatter lets letters through. For "¥12.345元" the
  // filter leaves "12.345", its 6 characters pass the limit of 10, and the last step cuts it to
  // "12.34".
  const moneyField = [
    FilteringTextInputFormatter.allow(/[0-9.]/),
    new LengthLimitingTextInputFormatter(10),
    new MoneyTextInputFormatter(),
  ];
  // A filter moves the caret back by the characters dropped before it: in "a1b2|c3" two letters
  // go, so offset 4 becomes 2. The length limit cuts a paste into a field that still has room, but
  // a full field keeps its old value: "12534" gives "1234", not "1253".
  test.each([
    ['digits only keeps the caret among the digits', FilteringTextInputFormatter.digitsOnly, '|', 'a1b2|c3', '12|3'],
    ['digits only on pasted mixed text', FilteringTextInputFormatter.digitsOnly, '9|', '9 tel: 0912-345|', '90912345|'],
    ['deny drops the matches', FilteringTextInputFormatter.deny(/\s/g), '|', 'a b c|', 'abc|'],
    ['length limit cuts a paste into a shorter field', new LengthLimitingTextInputFormatter(4), '1|', '123456|', '1234|'],
    ['length limit refuses an edit of a full field', new LengthLimitingTextInputFormatter(4), '12|34', '125|34', '12|34'],
    ['money field: mixed paste keeps digits and points, then two places', moneyField, '|', '¥12.345元|', '12.34|'],
    ['money field: letters never enter', moneyField, '3|', '3x|', '3|'],
    ['money field: at most 10 characters', moneyField, '|', '12345678901234|', '1234567890|'],
  ])('%s', (_name, f, from, to, expected) => {
    expect(edit(f, from, to)).toEqual(v(expected));
  });
});
