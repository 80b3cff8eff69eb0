import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useState } from 'react';
import { S } from '../../generated/l10n';
import { useNotifier } from '../../provider/change_notifier';
import { ThemeMode, themeProvider } from '../../provider/theme_provider';
import { SimpleActionAppBar } from '../../widget/my_app_bar';
import { themeModeText } from '../theme_mode_text';
import './theme_page.css';

const MODES = [ThemeMode.system, ThemeMode.dark, ThemeMode.light] as const;

/** The appearance choice: follow the system, dark on, dark off. Applied at once by the theme state. */
export function ThemePage() {
  // Re-render on every change of the theme, so the mark always shows what is stored.
  useNotifier(themeProvider);
  const [entries] = useState(() => MODES.map((mode) => ({ mode, text: themeModeText(mode) })));
  const selected = themeProvider.getThemeMode();
  return (
    <IonPage data-page="theme">
      <SimpleActionAppBar title={S.of().darkMode} />
      <IonContent>
        {/* One choice of three: a radio group, the checked entry carries the mark. */}
        <div className="theme-list" role="radiogroup" aria-label={S.of().darkMode}>
          {entries.map(({ mode, text }) => (
            <button key={mode} type="button" role="radio" aria-checked={mode === selected} className="theme-entry" onClick={() => themeProvider.setTheme(mode)}>
              <span className="theme-entry-text">{text}</span>
              <IonIcon icon={checkmark} className="theme-entry-mark" style={{ opacity: mode === selected ? 1 : 0 }} aria-hidden="true" />
            </button>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
