import type { TextInputFormatter } from '../utils/input_formatter';
import type { TextEditingController } from './text_controller';
import { _getInputFormatters, inputModeOf, TextFieldRow, TextInputType, useRowField } from './text_field_row';

export interface TextFieldItemTestProps {
  controller: TextEditingController;
  title: string;
  hint?: string;
  keyboardType?: TextInputType;
  /** None means the defaults of the keyboard type. */
  inputFormatters?: readonly TextInputFormatter[];
  /** False makes the field uneditable and unfocusable, shown in grey without its hint. */
  enabled?: boolean;
}

/** A one-line labelled input row. */
export function TextFieldItemTest({
  controller,
  title,
  hint = '',
  keyboardType = TextInputType.text,
  inputFormatters,
  enabled = true,
}: TextFieldItemTestProps) {
  const { row, field } = useRowField<HTMLInputElement>(controller, inputFormatters ?? _getInputFormatters(keyboardType));
  return (
    <TextFieldRow title={title} required={false} {...row}>
      <input
        {...field}
        className={`text-field-row__input${enabled ? '' : ' text-field-row__input--muted'}`}
        aria-label={title}
        inputMode={inputModeOf(keyboardType)}
        placeholder={enabled ? hint : undefined}
        // Not focusable at all: a tap on the row neither opens the keyboard nor turns the line green.
        disabled={!enabled}
      />
    </TextFieldRow>
  );
}
