import { formatReal } from '../../utils/number_format';

/**
 * The two parts of an amount as the pay screen shows it, from its shortest decimal text, which
 * always has a fraction (12 → "12" and "0"); every digit of that text is kept. A text without a
 * point (an exponent form no freight takes) is all integer part.
 */
export function amountParts(amount: number): { integer: string; fraction: string | undefined } {
  const text = formatReal(amount);
  const point = text.indexOf('.');
  return point < 0 ? { integer: text, fraction: undefined } : { integer: text.slice(0, point), fraction: text.slice(point + 1) };
}

/** "¥" and the integer part large, then "." and the fraction small, in the theme's red. */
export function PayAmount({ amount }: { amount: number }) {
  const { integer, fraction } = amountParts(amount);
  return (
    <div className="pay-oder-page__amount">
      <span className="pay-oder-page__amount-integer">¥{integer}</span>
      {fraction !== undefined && <span className="pay-oder-page__amount-fraction">.{fraction}</span>}
    </div>
  );
}
