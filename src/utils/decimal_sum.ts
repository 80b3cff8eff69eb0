import { formatReal } from './number_format';

/**
 * The sum of reals as the member reads them: each value taken at its shortest decimal text and
 * added exactly, so 1.2 + 0.35 gives "1.55" (floating-point addition gives 1.5499999999999998).
 * Written like any real ("3.0"); an empty list gives "0.0".
 */
export function decimalSum(values: readonly number[]): string {
  let scale = 0;
  const parts = values.map((value) => {
    const [whole, fraction = ''] = formatReal(value).split('e')[0].split('.');
    scale = Math.max(scale, fraction.length);
    return { whole, fraction, exact: !/e/.test(formatReal(value)) };
  });
  if (parts.some((p) => !p.exact)) return formatReal(values.reduce((a, b) => a + b, 0));
  const total = parts.reduce((sum, { whole, fraction }) => {
    const negative = whole.startsWith('-');
    const digits = BigInt(`${whole.replace('-', '')}${fraction.padEnd(scale, '0')}`);
    return sum + (negative ? -digits : digits);
  }, 0n);
  const negative = total < 0n;
  const digits = (negative ? -total : total).toString().padStart(scale + 1, '0');
  const text = scale === 0 ? digits : `${digits.slice(0, -scale)}.${digits.slice(-scale)}`;
  return formatReal(Number(`${negative ? '-' : ''}${text}`));
}
