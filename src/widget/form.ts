import { useCallback, useEffect, type RefObject } from 'react';

/** The mark on a form field's root element that `FormKey.validate` looks for. */
export const FORM_FIELD_ATTRIBUTE = 'data-form-field';
const VALIDATE_EVENT = 'formvalidate';

/**
 * The handle through which a screen validates its form: give `attach` to the `<form>` element's
 * `ref` and call `validate()`. Fields inside it take part through `useFormField`; validation runs only when
 * asked, never while typing.
 */
export class FormKey {
  private form: HTMLFormElement | null = null;

  /** The form element's callback ref. */
  readonly attach = (form: HTMLFormElement | null): void => {
    this.form = form;
  };

  /** Asks every field of the form to validate itself; true when none reported an error. */
  validate(): boolean {
    const form = this.form;
    if (!form) return true;
    let valid = true;
    for (const field of form.querySelectorAll(`[${FORM_FIELD_ATTRIBUTE}]`)) {
      const event = new Event(VALIDATE_EVENT, { cancelable: true });
      field.dispatchEvent(event);
      if (event.defaultPrevented) valid = false;
    }
    return valid;
  }
}

/**
 * Makes the element behind `ref` (which must carry `FORM_FIELD_ATTRIBUTE`) a field of the
 * enclosing form: `validator` runs on each validation and answers whether the field is valid.
 */
export function useFormField(ref: RefObject<HTMLElement | null>, validator: () => boolean): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const onValidate = (event: Event) => {
      if (!validator()) event.preventDefault();
    };
    element.addEventListener(VALIDATE_EVENT, onValidate);
    return () => element.removeEventListener(VALIDATE_EVENT, onValidate);
  });
}

/** The callback ref that attaches a `<form>` element to its key. */
export function useFormRef(key: FormKey): (form: HTMLFormElement | null) => void {
  return useCallback((form: HTMLFormElement | null) => key.attach(form), [key]);
}
