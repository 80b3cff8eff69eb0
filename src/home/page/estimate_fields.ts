import { real, type Real } from '../../net/json';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter, MoneyTextInputFormatter, type TextInputFormatter } from '../../utils/input_formatter';
import { TextEditingController } from '../../widget/text_controller';

/** A size or weight as it travels: the whole number 12 as an integer, 12.5 or "12." as a real. */
export type TrialNumber = bigint | Real;

/** What a typed size or weight is sent as: an empty field is the integer 0. */
export function trialNumber(text: string): TrialNumber {
  if (text === '') return 0n;
  return /^\d+$/.test(text) ? BigInt(text) : real(Number(text));
}

/** Digits and one point with at most two decimals, at most 10 characters. */
export const ESTIMATE_NUMBER_FORMATTERS: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.allow(/[0-9.]/),
  new LengthLimitingTextInputFormatter(10),
  new MoneyTextInputFormatter(),
];

export type SizeWeightError = 'please_fill_length_of_goods' | 'please_fill_width_of_goods' | 'please_fill_height_of_goods';

export interface TrialSizes {
  length: TrialNumber;
  width: TrialNumber;
  height: TrialNumber;
  weight: TrialNumber;
}

/** The four number fields of an estimate form; the form's state owns them for its lifetime. */
export class EstimateFields {
  readonly length = new TextEditingController();
  readonly width = new TextEditingController();
  readonly height = new TextEditingController();
  readonly weight = new TextEditingController();

  /**
   * The size-and-weight rule: all three sizes given, or the weight alone; otherwise the text key
   * of the first missing size.
   */
  check(): SizeWeightError | undefined {
    const [length, width, height] = [this.length.text, this.width.text, this.height.text].map((t) => t !== '');
    if (length && width && height) return undefined;
    if (this.weight.text !== '' && !length && !width && !height) return undefined;
    if (!length) return 'please_fill_length_of_goods';
    return width ? 'please_fill_height_of_goods' : 'please_fill_width_of_goods';
  }

  sizes(): TrialSizes {
    return {
      length: trialNumber(this.length.text),
      width: trialNumber(this.width.text),
      height: trialNumber(this.height.text),
      weight: trialNumber(this.weight.text),
    };
  }
}
