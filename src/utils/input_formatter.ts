import { real, type Real } from '../net/json';

/** What a text field holds: its text and the selected range (start == end is a plain caret). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export function caretAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

export function textValue(text: string, selection: TextSelection = caretAt(text.length)): TextEditingValue {
  return { text, selection };
}

/** Asked on every edit with the value before and after it; answers the value the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs an edit through the formatters in list order, each seeing the previous one's answer. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

// Optional sign, digits with optional point and fraction, optional exponent, blanks around;
// NaN and Infinity read as numbers too.
const decimalNumber = /^\s*[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;

/** Marks a text that does not read as a number. */
const unreadable = 0.001;

function readNumber(text: string): number {
  if (!decimalNumber.test(text)) return unreadable;
  const t = text.trim().replace(/^\+/, '');
  return /NaN$/.test(t) ? NaN : Number(t);
}

/** Admits only texts that read as a decimal number; anything else keeps the old value. */
export class UsNumberTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '.') return textValue('0.', caretAt(newValue.selection.end + 1));
    if (text === '' || text === '0.001') return textValue(text, caretAt(newValue.selection.end));
    // The marker also refuses any other spelling of 0.001, e.g. "0.0010".
    if (readNumber(text) === unreadable) return textValue(oldValue.text, caretAt(oldValue.selection.end));
    return textValue(text, caretAt(newValue.selection.end));
  }
}

/**
 * Keeps at most two decimal places and one point; the caret goes to the end. A second point is
 * dropped with what follows it; an edit that would still leave several points or a lone point
 * (a paste of "..", "1...2") is refused, so the field never holds a text that reads as no number.
 */
export class MoneyTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text;
    const points = text.split('.').length - 1;
    if (text === '.') text = '0.';
    else if (points === 1 && text.length - text.indexOf('.') - 1 > 2) text = text.slice(0, text.indexOf('.') + 3);
    else if (points > 1) text = text.slice(0, text.lastIndexOf('.'));
    if (text === '.' || text.indexOf('.') !== text.lastIndexOf('.')) return textValue(oldValue.text);
    return textValue(text);
  }
}

/** Where `offset` lands after keeping only the characters for which `keep` holds. */
function offsetAfterFilter(text: string, offset: number, keep: (ch: string) => boolean): number {
  return [...text.slice(0, offset)].filter(keep).join('').length;
}

/** Keeps (allow) or drops (deny) the characters that match `pattern`; the caret keeps its place. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/, true);

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  private readonly keeps: (ch: string) => boolean;

  private constructor(pattern: RegExp, allow: boolean) {
    const single = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
    this.keeps = (ch) => single.test(ch) === allow;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    return textValue([...text].filter(this.keeps).join(''), {
      start: offsetAfterFilter(text, selection.start, this.keeps),
      end: offsetAfterFilter(text, selection.end, this.keeps),
    });
  }
}

/** Cuts the text to `maxLength` characters, keeping the caret inside it. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = [...newValue.text];
    if (chars.length <= this.maxLength) return newValue;
    // A field already at its limit refuses the edit rather than cutting text the member typed earlier.
    if ([...oldValue.text].length === this.maxLength) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    const clamp = (n: number) => Math.min(n, text.length);
    return textValue(text, { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) });
  }
}

/** Blanks and line breaks never enter a user name or a password, typed or pasted. */
export const NO_BLANKS_OR_LINE_BREAKS: readonly TextInputFormatter[] = [FilteringTextInputFormatter.deny(/ /), FilteringTextInputFormatter.deny(/\n/)];

/** Amounts, sizes and weights: digits and one point with at most two decimals, at most 10 characters. */
export const DECIMAL_INPUT: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.allow(/[0-9.]/),
  new LengthLimitingTextInputFormatter(10),
  new MoneyTextInputFormatter(),
];

/** What a `DECIMAL_INPUT` text travels as: 12 as an integer, 12.5 or "12." as a real, an empty field as 0. */
export function typedNumber(text: string): bigint | Real {
  const trimmed = text.trim();
  if (trimmed === '') return 0n;
  return /^\d+$/.test(trimmed) ? BigInt(trimmed) : real(Number(trimmed));
}
