import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { FilteringTextInputFormatter, UsNumberTextInputFormatter, type TextInputFormatter } from '../utils/input_formatter';
import { useTextField, type TextEditingController } from './text_controller';
import './text_field_row.css';

/** The keyboard a field asks for. */
export type TextInputType =
  | { kind: 'text' }
  | { kind: 'multiline' }
  | { kind: 'number'; decimal: boolean; signed: boolean }
  | { kind: 'phone' }
  | { kind: 'emailAddress' }
  | { kind: 'url' };

export const TextInputType = {
  text: { kind: 'text' } as TextInputType,
  multiline: { kind: 'multiline' } as TextInputType,
  number: { kind: 'number', decimal: false, signed: false } as TextInputType,
  phone: { kind: 'phone' } as TextInputType,
  emailAddress: { kind: 'emailAddress' } as TextInputType,
  url: { kind: 'url' } as TextInputType,
  numberWithOptions: ({ decimal = false, signed = false } = {}): TextInputType => ({ kind: 'number', decimal, signed }),
};

export function inputModeOf(type: TextInputType): 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' {
  switch (type.kind) {
    case 'number':
      return type.decimal ? 'decimal' : 'numeric';
    case 'phone':
      return 'tel';
    case 'emailAddress':
      return 'email';
    case 'url':
      return 'url';
    default:
      return 'text';
  }
}

/** The formatters a field gets when its caller passes none. */
export function _getInputFormatters(type: TextInputType): TextInputFormatter[] {
  if (type.kind === 'number' && !type.signed) {
    return [type.decimal ? new UsNumberTextInputFormatter() : FilteringTextInputFormatter.digitsOnly];
  }
  if (type.kind === 'phone') return [FilteringTextInputFormatter.digitsOnly];
  return [];
}

/**
 * Wires a row's field to its controller and the row to the field's focus: spread `row` on the
 * `TextFieldRow` and `field` on the input.
 */
export function useRowField<E extends HTMLInputElement | HTMLTextAreaElement>(
  controller: TextEditingController,
  formatters: readonly TextInputFormatter[] | undefined,
) {
  const ref = useRef<E | null>(null);
  const [focused, setFocused] = useState(false);
  const binding = useTextField<E>(controller, formatters, ref);
  return {
    row: { focused, fieldRef: ref },
    field: { ...binding, onFocus: () => setFocused(true), onBlur: () => setFocused(false) },
  };
}

/**
 * The frame shared by the labelled text-field rows: title with its red marker, the field, an
 * optional end part, the line under the row (green while the field has focus) and an optional
 * part under it. A tap anywhere on the row focuses the field.
 */
export function TextFieldRow({
  title,
  required,
  focused,
  fieldRef,
  children,
  trailing,
  below,
  showLine = true,
}: {
  title: string;
  required: boolean;
  focused: boolean;
  fieldRef: RefObject<HTMLElement | null>;
  children: ReactNode;
  trailing?: ReactNode;
  below?: ReactNode;
  showLine?: boolean;
}) {
  return (
    <div className="text-field-row">
      <div className="text-field-row__line" onClick={() => fieldRef.current?.focus()}>
        <label className="text-field-row__title">
          {title}
          <span className="text-field-row__marker">{required ? '*' : ''}</span>
        </label>
        <div className="text-field-row__field">{children}</div>
        {trailing}
      </div>
      {showLine && <div className={`text-field-row__underline${focused ? ' text-field-row__underline--focused' : ''}`} />}
      {below}
    </div>
  );
}
