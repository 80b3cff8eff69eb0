/*
 * Turns a fixed table of controller, title and hint into one text row each, so that all the
 * measurements share the same decimal keyboard and input formatters.
 */
import { S } from '../../generated/l10n';
import { TextInputType } from '../../widget/text_field_row';
import { TextFieldMultiItem } from '../../widget/text_field_multi_item';
import { DECIMAL_INPUT } from '../../utils/input_formatter';
import type { EstimateFields } from '../page/estimate_fields';

const DECIMAL = TextInputType.numberWithOptions({ decimal: true });

/** The length, width, height and weight rows of an estimate form. */
export function EstimateNumberFields({ fields }: { fields: EstimateFields }) {
  const s = S.of();
  const rows = [
    [fields.length, s.length, s.cargo_length],
    [fields.width, s.width, s.cargo_width],
    [fields.height, s.height, s.cargo_height],
    [fields.weight, s.weight, s.cargo_weight],
  ] as const;
  // The translated title is also the React key, so the four titles must differ from one another in
  // every language.
  return rows.map(([controller, title, hint]) => (
    <TextFieldMultiItem key={title} controller={controller} title={title} hint={hint} keyboardType={DECIMAL} inputFormatters={DECIMAL_INPUT} />
  ));
}
