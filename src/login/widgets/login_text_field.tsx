import { OwnTexts } from '../../res/own_texts';
import { IonIcon, useIonViewDidEnter } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useRef, useState, type KeyboardEvent, type ReactElement, type RefObject } from 'react';
import type { TextInputFormatter } from '../../utils/input_formatter';
import { FORM_FIELD_ATTRIBUTE, useFormField } from '../../widget/form';
import { keepFocus } from '../../widget/keep_focus';
import { LoginTextFieldClearIcon } from './login_text_field_clear_icon';
import { useTextField, type TextEditingController } from '../../widget/text_controller';
import './login_widgets.css';

/** The keyboard's action key. */
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';
/** The keyboard kind: plain text, the phone keypad, e-mail or digits. */
export type TextInputType = 'text' | 'tel' | 'email' | 'number';

export interface LoginTextFieldProps {
  /** Owned by the screen. */
  controller: TextEditingController;
  /** Whether validating the form marks the field red when its trimmed text is empty. */
  isValidator: boolean;
  /** The hint inside the empty field. */
  label?: string;
  /** What assistive technology calls a field that shows no hint; the hint names it otherwise. */
  name?: string;
  /** Takes the focus once its page has been shown (the page transition has ended). */
  autoFocus?: boolean;
  /** A focus handle supplied by the screen (e.g. to move the focus here); else the field's own. */
  focusNode?: RefObject<HTMLInputElement | null>;
  isShowClear?: boolean;
  /** Hides the text and offers the eye toggle. */
  obscureText?: boolean;
  onFieldSubmitted?: (text: string) => void;
  textInputAction?: TextInputAction;
  textInputFormatterList?: readonly TextInputFormatter[];
  textInputType?: TextInputType;
}

const KEYBOARD: Record<TextInputType, { type: string; inputMode: 'text' | 'tel' | 'email' | 'numeric' }> = {
  text: { type: 'text', inputMode: 'text' },
  tel: { type: 'tel', inputMode: 'tel' },
  // A text field with the e-mail keyboard: browsers refuse to place the caret in type "email".
  email: { type: 'text', inputMode: 'email' },
  number: { type: 'text', inputMode: 'numeric' },
};

/** The text field of the account forms: hint, eye toggle, clear button and a line that marks focus and emptiness. */
export function LoginTextField({
  controller,
  isValidator,
  label,
  name,
  autoFocus = false,
  focusNode: focusNodeRef,
  isShowClear = true,
  obscureText = false,
  onFieldSubmitted,
  textInputAction,
  textInputFormatterList,
  textInputType = 'text',
}: LoginTextFieldProps): ReactElement {
  const root = useRef<HTMLDivElement>(null);
  const [isEmpty, setEmpty] = useState(false);
  const [hidden, setHidden] = useState(obscureText);
  const [focused, setFocused] = useState(false);
  const binding = useTextField<HTMLInputElement>(controller, textInputFormatterList);

  useFormField(root, () => {
    if (isValidator) setEmpty(controller.text.trim() === '');
    return true;
  });

  const { ref: fieldRef, ...fieldBinding } = binding;
  // Focused once the page transition has ended: a field focused while its page is still coming
  // in loses the focus again, and a phone shows no keyboard.
  useIonViewDidEnter(() => {
    if (autoFocus) fieldRef.current?.focus();
  });
  const bindRef = (element: HTMLInputElement | null) => {
    fieldRef.current = element;
    if (focusNodeRef) focusNodeRef.current = element;
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    onFieldSubmitted?.(controller.text);
  };
  const keyboard = KEYBOARD[textInputType];
  const lineState = isEmpty ? 'empty' : focused ? 'focused' : 'idle';

  return (
    <div className="login-text-field" ref={root} {...{ [FORM_FIELD_ATTRIBUTE]: '' }}>
      <div className="login-text-field__box">
        <input
          {...fieldBinding}
          ref={bindRef}
          className="login-text-field__input"
          type={hidden ? 'password' : keyboard.type}
          inputMode={keyboard.inputMode}
          enterKeyHint={textInputAction}
          placeholder={label}
          aria-label={label ?? name}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          onKeyDown={onKeyDown}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        <LoginTextFieldSuffixIcon controller={controller} hidden={hidden} onToggleHidden={() => setHidden((h) => !h)} obscureText={obscureText} isShowClear={isShowClear} />
      </div>
      <div className={`login-text-field__line login-text-field__line--${lineState}`} />
    </div>
  );
}

export interface LoginTextFieldSuffixIconProps {
  controller: TextEditingController;
  /** The field's hidden flag and its toggle. */
  hidden: boolean;
  onToggleHidden: () => void;
  obscureText: boolean;
  isShowClear: boolean;
}

/** The end of a login field: the eye toggle of a hidden-text field, then the clear button. */
export function LoginTextFieldSuffixIcon({ controller, hidden, onToggleHidden, obscureText, isShowClear }: LoginTextFieldSuffixIconProps): ReactElement {
  return (
    <div className="login-text-field__suffix">
      {obscureText && (
        <button
          type="button"
          className={`login-text-field__eye${hidden ? '' : ' login-text-field__eye--shown'}`}
          aria-pressed={!hidden}
          aria-label={OwnTexts.showPassword}
          {...keepFocus}
          onClick={onToggleHidden}
        >
          <IonIcon icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
        </button>
      )}
      <LoginTextFieldClearIcon controller={controller} show={isShowClear} />
    </div>
  );
}
