import type { TextEditingController } from './text_controller';
import { TextFieldRow, useRowField } from './text_field_row';

export interface TextFieldItemPointProps {
  controller: TextEditingController;
  title: string;
  hint?: string;
  /** Red note under the field. */
  reminder?: string;
}

/** A required one-line row (red star) with a red reminder under it. */
export function TextFieldItemPoint({ controller, title, hint = '', reminder }: TextFieldItemPointProps) {
  const { row, field } = useRowField<HTMLInputElement>(controller, undefined);
  return (
    <TextFieldRow
      title={title}
      required
      {...row}
      below={<div className="text-field-row__reminder">{reminder ?? ''}</div>}
    >
      <input
        {...field}
        className="text-field-row__input"
        aria-label={title}
        inputMode="text"
        placeholder={hint}
      />
    </TextFieldRow>
  );
}
