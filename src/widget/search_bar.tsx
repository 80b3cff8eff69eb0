import { OwnTexts } from '../res/own_texts';
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { S } from '../generated/l10n';
import { LoginTextFieldClearIcon } from '../login/widgets/login_text_field_clear_icon';
import { useThemeUtils } from '../utils/theme_utils';
import { useThemeStatusBar } from '../utils/status_bar';
import { keepFocus } from './keep_focus';
import { LoadAssetImage } from './load_image';
import { useControllerListener, useTextField, type TextEditingController } from './text_controller';
import './search_bar.css';

export interface SearchBarProps {
  /** Told the text to search for, untrimmed. */
  onSearch: (text: string) => void;
  hintText?: string;
  /** Runs after the back button has cleared the field. */
  onBack?: () => void;
  /** Runs after the cancel text has cleared the field. */
  onCancel?: () => void;
  /** The field's text; the caller creates and disposes it. */
  controller: TextEditingController;
}

const debounceMs = 200;

/**
 * The top bar of a search screen. It reports what the member types 200 ms after the last
 * change, only when the trimmed text differs from the last report and the field has focus;
 * emptying the focused field reports "" at once.
 */
export function SearchBar({ onSearch, hintText = '', onBack, onCancel, controller }: SearchBarProps) {
  const theme = useThemeUtils();
  const field = useRef<HTMLInputElement>(null);
  const binding = useTextField<HTMLInputElement>(controller, [], field);
  const debounceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastSearchText = useRef<string | undefined>(undefined);
  const report = useRef(onSearch);
  useEffect(() => {
    report.current = onSearch;
  });

  const hasFocus = () => field.current !== null && field.current.ownerDocument.activeElement === field.current;

  // onSearchInputChange: after every change of the controller's text or selection.
  useControllerListener(controller, () => {
    if (controller.text === '' && hasFocus()) {
      clearTimeout(debounceTimer.current);
      debounceTimer.current = undefined;
      if (lastSearchText.current === '') return;
      lastSearchText.current = '';
      report.current('');
      return;
    }
    clearTimeout(debounceTimer.current);
    debounceTimer.current = setTimeout(() => {
      debounceTimer.current = undefined;
      if (!hasFocus()) return;
      const trimmed = controller.text.trim();
      if (trimmed === lastSearchText.current) return;
      lastSearchText.current = trimmed;
      report.current(controller.text);
    }, debounceMs);
  });
  useEffect(() => () => clearTimeout(debounceTimer.current), []);

  useThemeStatusBar();

  /** Back and cancel: the field still has focus while it is cleared, so "" is reported first. */
  const clearThen = (after?: () => void) => {
    controller.clear();
    field.current?.blur();
    after?.();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // Submit closes the keyboard; a pending report then finds the field without focus.
    if (e.key === 'Enter') e.currentTarget.blur();
  };

  return (
    <div className="search-bar" style={{ background: theme.getBackgroundColor() }}>
      <button type="button" className="search-bar__back" data-key="search_back" aria-label={OwnTexts.back} {...keepFocus} onClick={() => clearThen(onBack)}>
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <div className="search-bar__box">
        <LoadAssetImage image="order/order_search" width={16} height={16} color={theme.isDark() ? '#666666' : '#CCCCCC'} className="search-bar__icon" />
        <input
          {...binding}
          className="search-bar__field"
          data-key="srarch_text_field"
          type="search"
          inputMode="text"
          enterKeyHint="search"
          placeholder={hintText}
          aria-label={hintText || 'search'}
          onBlur={() => (lastSearchText.current = undefined)}
          onKeyDown={onKeyDown}
        />
        <LoginTextFieldClearIcon controller={controller} show />
      </div>
      <span className="search-bar__cancel" role="button" tabIndex={0} {...keepFocus} onClick={() => clearThen(onCancel)}>
        {S.of().actionCancel}
      </span>
    </div>
  );
}
