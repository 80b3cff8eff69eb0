/*
 * Checks that the difference between 12 and 12.0 survives both writing an answer and parsing a
 * body.
 */
import { describe, expect, it } from 'vitest';
import { isInt, isReal, parseJson, real, writeJson } from './json_wire.mjs';

describe('the wire JSON of the stand-in server', () => {
  it.each([
    [{ a: real(12) }, '{"a":12.0}'],
    [{ a: 12 }, '{"a":12}'],
    [{ a: real(1.55), b: [real(0), 3] }, '{"a":1.55,"b":[0.0,3]}'],
    [{ a: 'x', b: null, c: true }, '{"a":"x","b":null,"c":true}'],
  ])('writes %o as %s', (value, text) => expect(writeJson(value)).toBe(text));

  // The spelling decides, not the value: 1e3 is a whole number but becomes a Real because of its
  // exponent.
  it('tells integers from reals in a body', () => {
    const body = parseJson('{"i":12,"r":12.0,"e":1e3,"n":-0.5}');
    expect([isInt(body.i), isReal(body.r), isReal(body.e), isReal(body.n)]).toEqual([true, true, true, true]);
    expect([isReal(body.i), isInt(body.r)]).toEqual([false, false]);
    expect(Number(body.n)).toBe(-0.5);
  });
});
