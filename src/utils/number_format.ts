/**
 * Text of a real number: the shortest form that reads back to the same value,
 * always with a decimal point or an exponent (2 → "2.0", 0.1 → "0.1", 1e21 → "1e+21").
 * Used for every real shown to the member and every real written to the server.
 */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** Text of an integer in decimal. */
export function formatInt(value: number | bigint): string {
  return typeof value === 'bigint' ? value.toString() : String(Math.trunc(value));
}
