import { Clipboard } from '@capacitor/clipboard';
import { useState } from 'react';
import type { TextInputFormatter } from '../utils/input_formatter';
import { S } from '../generated/l10n';
import { ChipButton } from './chip_button';
import { keepFocus } from './keep_focus';
import type { TextEditingController } from './text_controller';
import { TextFieldRow, useRowField } from './text_field_row';
import './text_field_paste_item.css';

/**
 * The clipboard's plain text without surrounding blanks; "" when it holds nothing or no text.
 * Rejects when the clipboard cannot be read.
 */
export async function getClipboardContents(): Promise<string> {
  const { type, value } = await Clipboard.read();
  if (type !== undefined && type !== '' && !type.startsWith('text/plain')) return '';
  return (value ?? '').trim();
}

export interface TextFieldPasteItemProps {
  controller: TextEditingController;
  title: string;
  hint?: string;
  /** None means no formatters. */
  inputFormatters?: readonly TextInputFormatter[];
  required?: boolean;
  /** Whether the line under the row is drawn. */
  showLine?: boolean;
}

/** A one-line labelled field with a paste chip that fills it from the clipboard. */
export function TextFieldPasteItem({ controller, title, hint = '', inputFormatters, required = false, showLine = true }: TextFieldPasteItemProps) {
  const { row, field } = useRowField<HTMLInputElement>(controller, inputFormatters);
  // The controller the row was given when it was inserted: the one the chip pastes into.
  const [kept] = useState(controller);

  const paste = () => {
    getClipboardContents().then(
      (text) => kept.setValue({ text, selection: { start: text.length, end: text.length } }),
      () => {}, // an unreadable clipboard leaves the field as it is
    );
  };

  return (
    <TextFieldRow
      title={title}
      required={required}
      {...row}
      showLine={showLine}
      trailing={
        <ChipButton
          className="text-field-paste-item__chip"
          {...keepFocus}
          onClick={(e) => {
            e.stopPropagation();
            paste();
          }}
        >
          {S.of().paste}
        </ChipButton>
      }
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
