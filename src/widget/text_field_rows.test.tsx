/*
 * Renders the text-field rows and the two choice rows into a DOM and drives them with the events a
 * browser would send. The text-field cases hand a row a `TextEditingController`, type through
 * `edit` or tap, and then compare the controller with what the field shows, since both must hold
 * the same formatted text. The paste cases program a mocked clipboard before the chip is tapped.
 * The choice-row cases look at callbacks and displayed text instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { MoneyTextInputFormatter } from '../utils/input_formatter';
import { ClickTextItem } from './click_text_item';
import { DropdownTextItem } from './dropdown_text_item';
import { TextEditingController } from './text_controller';
import { TextFieldItemTest } from './text_field_item_test';
import { TextFieldMultiItem } from './text_field_multi_item';
import { TextFieldPasteItem } from './text_field_paste_item';
import { TextInputType } from './text_field_row';

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const clipboard = vi.hoisted(() => ({ read: vi.fn() }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));

/**
 * Value and caret are set before the input event because the binding reads both from the field
 * while handling it.
 */
function edit(field: HTMLInputElement | HTMLTextAreaElement, text: string, caret = text.length) {
  act(() => {
    field.value = text;
    field.setSelectionRange(caret, caret);
    fireEvent.input(field);
  });
}

describe('text-field rows', () => {
  test.each([
    ['decimal keyboard: the number formatter', TextInputType.numberWithOptions({ decimal: true }), '12.5', '12.5.', '12.5'],
    ['number keyboard: digits only', TextInputType.number, '12', '1a2b3', '123'],
    ['phone keyboard: digits only', TextInputType.phone, '', '0912-345', '0912345'],
    ['text keyboard: no formatter', TextInputType.text, '', 'a.b.c', 'a.b.c'],
  ])('%s by default', (_name, keyboardType, before, typed, expected) => {
    // The controller starts with `before` because formatters get the old value too: a second dot
    // after 12.5 is refused and the old text comes back.
    const controller = new TextEditingController(before);
    render(<TextFieldItemTest controller={controller} title="重量" keyboardType={keyboardType} />);
    const field = screen.getByLabelText<HTMLInputElement>('重量');
    field.focus();
    edit(field, typed);
    expect(controller.text).toBe(expected);
    // A refused edit leaves the controller unchanged and so notifies nobody; the field is right
    // only because the binding writes the result back itself.
    expect(field.value).toBe(expected);
  });

  test('the caret stays where the formatters put it, inside the text', () => {
    const controller = new TextEditingController('19');
    render(<TextFieldItemTest controller={controller} title="件數" keyboardType={TextInputType.number} />);
    const field = screen.getByLabelText<HTMLInputElement>('件數');
    // The binding sets the selection only on the focused element, so without this the caret check
    // would mean nothing.
    field.focus();
    // The caret sits after the x; dropping the x gives 19 with the caret at 1, between the digits,
    // not at the end.
    edit(field, '1x9', 2);
    expect([field.value, field.selectionStart]).toEqual(['19', 1]);
    expect(controller.value.selection).toEqual({ start: 1, end: 1 });
  });

  test('an input method composing is not cut; its text is formatted when it ends', () => {
    const controller = new TextEditingController();
    render(<TextFieldMultiItem controller={controller} title="長" inputFormatters={[new MoneyTextInputFormatter()]} />);
    const field = screen.getByLabelText<HTMLTextAreaElement>('長');
    field.focus();
    fireEvent.compositionStart(field);
    // While composing, the input handler returns early, so the field keeps all three decimals and
    // the controller is still empty.
    edit(field, '1.234');
    expect(field.value).toBe('1.234');
    // Ending the composition commits the whole text at once, which the formatter cuts from 1.234
    // to 1.23.
    act(() => void fireEvent.compositionEnd(field));
    expect([field.value, controller.text]).toEqual(['1.23', '1.23']);
  });

  test('a disabled row is read-only, without hint; the line turns green only while focused', () => {
    const controller = new TextEditingController('HK');
    const { container } = render(
      <>
        <TextFieldItemTest controller={controller} title="地區" hint="請選擇" enabled={false} />
        <TextFieldItemTest controller={new TextEditingController()} title="姓名" hint="請輸入" />
      </>,
    );
    const off = screen.getByLabelText<HTMLInputElement>('地區');
    expect([off.disabled, off.placeholder]).toEqual([true, '']);
    // A tap on a disabled row, label or field, gives it no focus: no keyboard, no green line.
    fireEvent.click(screen.getByText('地區'));
    fireEvent.click(off);
    // The row's click handler does call `focus()`, but a disabled input cannot take it.
    expect(document.activeElement).not.toBe(off);
    expect(container.querySelectorAll('.text-field-row__underline--focused')).toHaveLength(0);
    const on = screen.getByLabelText<HTMLInputElement>('姓名');
    // A tap on the label focuses the row's field.
    fireEvent.click(screen.getByText('姓名'));
    // The label is not tied to the input; the focus comes from the row's click handler through
    // `fieldRef`.
    expect(document.activeElement).toBe(on);
    expect(container.querySelectorAll('.text-field-row__underline--focused')).toHaveLength(1);
    act(() => on.blur());
    expect(container.querySelectorAll('.text-field-row__underline--focused')).toHaveLength(0);
  });

  test('the rows show later changes of the controller and leave it to its owner when removed', () => {
    const controller = new TextEditingController('a');
    const { unmount } = render(<TextFieldItemTest controller={controller} title="名" />);
    act(() => (controller.text = 'b'));
    expect(screen.getByLabelText<HTMLInputElement>('名').value).toBe('b');
    unmount();
    // Unmounting removed the row's listener but did not dispose the controller, so its owner can
    // go on using it.
    controller.text = 'c';
    expect(controller.text).toBe('c');
  });

  test.each([
    ['trimmed clipboard text replaces the field', { type: 'text/plain', value: '  SF123 \n' }, 'SF123'],
    ['a blank clipboard empties the field', { type: 'text/plain', value: '   ' }, ''],
    ['a clipboard without text empties the field', { type: 'image/png', value: 'data:...' }, ''],
  ])('paste chip: %s', async (_name, contents, expected) => {
    clipboard.read.mockResolvedValue(contents);
    const controller = new TextEditingController('old');
    render(<TextFieldPasteItem controller={controller} title="單號" />);
    const chip = screen.getByRole('button', { name: '粘貼' });
    // `fireEvent` returns false when a handler called `preventDefault`, which is what stops the
    // mouse press from moving the focus.
    expect(fireEvent.mouseDown(chip)).toBe(false); // the focus stays where it is
    // The async `act` waits for the clipboard promise, whose result reaches the controller only
    // after the click handler has returned.
    await act(async () => void fireEvent.click(chip));
    // An image gives "" because of its type, whatever its value holds.
    expect(controller.text).toBe(expected);
    expect(screen.getByLabelText<HTMLInputElement>('單號').value).toBe(expected);
  });

  test('paste chip: an unreadable clipboard leaves the field unchanged', async () => {
    clipboard.read.mockRejectedValue(new Error('denied'));
    const controller = new TextEditingController('old');
    render(<TextFieldPasteItem controller={controller} title="單號" />);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '粘貼' })));
    // The rejection is swallowed by the paste handler, so no text is set and no unhandled
    // rejection escapes.
    expect(controller.text).toBe('old');
  });
});

describe('choice rows', () => {
  test('ClickTextItem shows the content, or the hint while it is empty; the arrow only with onTap', () => {
    const onTap = vi.fn();
    const { rerender, container } = render(<ClickTextItem title="區域" content="" hint="請選擇" onTap={onTap} />);
    fireEvent.click(screen.getByText('請選擇'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<ClickTextItem title="區域" content="九龍" hint="請選擇" />);
    expect(screen.queryByText('請選擇')).toBeNull();
    expect(screen.getByText('九龍')).toBeTruthy();
    // Without `onTap` the arrow stays in the DOM and only gets the hidden class.
    expect(container.querySelector('.click-item__arrow--hidden')).not.toBeNull();
  });

  test('DropdownTextItem reports the chosen index and leaves its content to the caller', () => {
    const onItemSelected = vi.fn();
    render(<DropdownTextItem title="物流" content="順豐" items={['順豐', '中通', '圓通']} onItemSelected={onItemSelected} />);
    const select = screen.getByLabelText<HTMLSelectElement>('物流');
    fireEvent.change(select, { target: { value: '2' } });
    // The option value "2" arrives as the number 2, the index of the third item.
    expect(onItemSelected).toHaveBeenCalledWith(2);
    expect(document.querySelector('.dropdown-text-item__content')?.textContent).toBe('順豐');
    expect(select.value).toBe('');
  });
});
