import type { Real } from '../../net/json';
import { typedNumber } from '../../utils/input_formatter';
import { TextEditingController } from '../../widget/text_controller';

export type SizeWeightError = 'please_fill_length_of_goods' | 'please_fill_width_of_goods' | 'please_fill_height_of_goods';

export interface TrialSizes {
  length: bigint | Real;
  width: bigint | Real;
  height: bigint | Real;
  weight: bigint | Real;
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
      length: typedNumber(this.length.text),
      width: typedNumber(this.width.text),
      height: typedNumber(this.height.text),
      weight: typedNumber(this.weight.text),
    };
  }
}
