// JSON as the real server speaks it: a real always travels with its decimal point (12.0) and an
// integer without one (12), in both directions. Plain JavaScript numbers cannot tell the two
// apart, so reals are carried as `Real` inside the server.
import { isInteger, parse, stringify } from 'lossless-json';

/** A real number (a JSON number written with a decimal point or exponent). */
export class Real {
  constructor(value) {
    this.value = value;
  }
  valueOf() {
    return this.value;
  }
}

/** `x` (a number or a Real) as a real. */
export const real = (x) => new Real(Number(x));

export const isReal = (v) => v instanceof Real;
export const isInt = (v) => typeof v === 'number' && Number.isInteger(v);

/** The shortest text that reads back to `x`, keeping ".0" on whole values. */
export const realText = (x) => (Number.isInteger(x) ? x.toFixed(1) : String(x));

/** Parses a request body: integers become numbers, numbers written with "." or "e" become Reals. */
export function parseJson(text) {
  return parse(text, null, (digits) => (isInteger(digits) ? Number(digits) : new Real(Number(digits))));
}

const realWriter = { test: (v) => v instanceof Real, stringify: (v) => realText(v.value) };

/** Writes an answer: Reals with their decimal point, everything else as JSON.stringify would. */
export function writeJson(value) {
  return stringify(value, null, undefined, [realWriter]) ?? 'null';
}
