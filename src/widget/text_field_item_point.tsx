import { useTextField, type TextEditingController } from './text_controller';
import { TextFieldRow, useRowFocus } from './text_field_row';

export interface TextFieldItemPointProps {
  controller: TextEditingController;
  title: string;
  hint?: string;
  /** Red note under the field. */
  reminder?: string;
}

/** A required one-line row (red star) with a red reminder under it. */
export function TextFieldItemPoint({ controller, title, hint = '', reminder }: TextFieldItemPointProps) {
  const focus = useRowFocus<HTMLInputElement>();
  const binding = useTextField<HTMLInputElement>(controller, undefined, focus.ref);
  return (
    <TextFieldRow
      title={title}
      required
      focused={focus.focused}
      fieldRef={focus.ref}
      below={<div className="text-field-row__reminder">{reminder ?? ''}</div>}
    >
      <input
        {...binding}
        className="text-field-row__input"
        aria-label={title}
        inputMode="text"
        placeholder={hint}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
      />
    </TextFieldRow>
  );
}
