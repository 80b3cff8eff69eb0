import { formatInt, formatReal } from '../../utils/number_format';

/** An integer argument: a bigint, or a number without a fraction (a list length, a count). */
export type IntegerArgument = bigint | number;

/** A real argument: always shown with a decimal point (2 → "2.0", 12.25 → "12.25"). */
export type RealArgument = number;

/**
 * An argument that is an integer or a real, told apart by its type the way the rest of the app
 * does: a bigint is an integer (2n → "2"), a number is a real (2 → "2.0", 2.5 → "2.5").
 */
export type NumberArgument = bigint | number;

/** What a text argument may be, as the locale tables declare it. */
export type ArgumentKind = 'text' | 'integer' | 'real' | 'number' | 'any';

/** The text form in which an argument of the given kind is put into a text. */
export function argumentText(kind: ArgumentKind, value: unknown): string {
  switch (kind) {
    case 'text':
      return String(value);
    case 'integer':
      return formatInt(value as IntegerArgument);
    case 'real':
      return formatReal(value as RealArgument);
    case 'number':
    case 'any':
      return anyText(value);
  }
}

/** A value of any type in its own text form: an integer in decimal, a real with its decimal point. */
function anyText(value: unknown): string {
  switch (typeof value) {
    case 'bigint':
      return value.toString();
    case 'number':
      return formatReal(value);
    case 'undefined':
      return 'null';
    default:
      return String(value);
  }
}
