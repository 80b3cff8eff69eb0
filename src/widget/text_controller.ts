import { useEffect, useLayoutEffect, useRef, type CompositionEvent, type FormEvent, type RefObject } from 'react';
import { ChangeNotifier } from '../provider/change_notifier';
import { applyFormatters, caretAt, textValue, type TextEditingValue, type TextInputFormatter } from '../utils/input_formatter';

/**
 * The text of one field, owned by the screen that creates it. Views bound to it listen only
 * while they are mounted and never dispose it.
 */
export class TextEditingController extends ChangeNotifier {
  private _value: TextEditingValue;

  constructor(text = '') {
    super();
    this._value = textValue(text);
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(value: TextEditingValue) {
    this.setValue(value);
  }

  setValue(value: TextEditingValue): void {
    const old = this._value;
    if (old.text === value.text && old.selection.start === value.selection.start && old.selection.end === value.selection.end) return;
    this._value = value;
    this.notifyListeners();
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.setValue(textValue(text));
  }

  clear(): void {
    this.setValue(textValue('', caretAt(0)));
  }
}

/** Calls `listener` after every change of `controller` while the calling component is mounted. */
export function useControllerListener(controller: ChangeNotifier, listener: () => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const onChange = () => latest.current();
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller]);
}

type Field = HTMLInputElement | HTMLTextAreaElement;

export interface TextFieldBinding<E extends Field> {
  ref: RefObject<E | null>;
  defaultValue: string;
  onInput: (e: FormEvent<E>) => void;
  onCompositionStart: () => void;
  onCompositionEnd: (e: CompositionEvent<E>) => void;
  onSelect: (e: FormEvent<E>) => void;
}

function valueOf(field: Field): TextEditingValue {
  return textValue(field.value, { start: field.selectionStart ?? field.value.length, end: field.selectionEnd ?? field.value.length });
}

function show(field: Field, value: TextEditingValue): void {
  if (field.value !== value.text) field.value = value.text;
  if (field.ownerDocument.activeElement === field) field.setSelectionRange(value.selection.start, value.selection.end);
}

/**
 * Binds a native input to a controller: every edit runs through `formatters` (old value, new
 * value) with the caret kept where they put it; while an input method is composing, the text is
 * left alone and formatted once the composition ends. Changes made to the controller elsewhere
 * (clear, paste) are shown in the field.
 */
export function useTextField<E extends Field>(
  controller: TextEditingController,
  formatters: readonly TextInputFormatter[] = [],
  fieldRef?: RefObject<E | null>,
): TextFieldBinding<E> {
  const ownRef = useRef<E | null>(null);
  const ref = fieldRef ?? ownRef;
  const composing = useRef(false);
  const latestFormatters = useRef(formatters);
  useLayoutEffect(() => {
    latestFormatters.current = formatters;
  });

  useControllerListener(controller, () => {
    const field = ref.current;
    if (field && !composing.current) show(field, controller.value);
  });
  useLayoutEffect(() => {
    // The controller may have changed while no field showed it.
    if (ref.current && ref.current.value !== controller.text) ref.current.value = controller.text;
  }, [controller, ref]);

  const commit = (field: Field) => {
    const formatted = applyFormatters(latestFormatters.current, controller.value, valueOf(field));
    controller.setValue(formatted);
    // Also when the formatters refused the edit and the controller did not change.
    show(field, formatted);
  };

  return {
    ref,
    defaultValue: controller.text,
    onInput: (e) => {
      if (composing.current || (e.nativeEvent as InputEvent).isComposing) return;
      commit(e.currentTarget);
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e) => {
      composing.current = false;
      commit(e.currentTarget);
    },
    onSelect: (e) => {
      if (composing.current) return;
      const field = e.currentTarget;
      if (field.value === controller.text) controller.setValue(valueOf(field));
    },
  };
}
