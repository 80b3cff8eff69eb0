import type { TextInputFormatter } from '../utils/input_formatter';
import type { TextEditingController } from './text_controller';
import { _getInputFormatters, inputModeOf, TextFieldRow, TextInputType, useRowField } from './text_field_row';

export interface TextFieldMultiItemProps {
  controller: TextEditingController;
  title: string;
  hint?: string;
  keyboardType?: TextInputType;
  inputFormatters?: readonly TextInputFormatter[];
  enabled?: boolean;
  /** Shows the red star after the title. */
  required?: boolean;
  /** Lines shown when empty (3 for remarks, 1 for measurements). */
  minLines?: number;
}

/** A labelled field of several lines: it grows with its text while `minLines` is 3 or less. */
export function TextFieldMultiItem({
  controller,
  title,
  hint = '',
  keyboardType = TextInputType.text,
  inputFormatters,
  enabled = true,
  required = false,
  minLines = 1,
}: TextFieldMultiItemProps) {
  const { row, field } = useRowField<HTMLTextAreaElement>(controller, inputFormatters ?? _getInputFormatters(keyboardType));
  const grows = minLines <= 3;
  return (
    <TextFieldRow title={title} required={required} {...row}>
      <textarea
        {...field}
        className={`text-field-row__input${grows ? ' text-field-row__input--grow' : ''}`}
        aria-label={title}
        inputMode={inputModeOf(keyboardType)}
        rows={minLines}
        style={{ minHeight: `${minLines * 1.3}em`, ...(grows ? {} : { height: `${minLines * 1.3}em` }) }}
        placeholder={enabled ? hint : undefined}
        // Not focusable at all: a tap on the row neither opens the keyboard nor turns the line green.
        disabled={!enabled}
      />
    </TextFieldRow>
  );
}
