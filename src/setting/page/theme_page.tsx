import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useState } from 'react';
import { S } from '../../generated/l10n';
import { useNotifier } from '../../provider/change_notifier';
import { ThemeMode, themeProvider } from '../../provider/theme_provider';
import { SimpleActionAppBar } from '../../widget/my_app_bar';
import './theme_page.css';

const MODES = [ThemeMode.system, ThemeMode.dark, ThemeMode.light] as const;

/** The entry the stored "AppTheme" selects: Dark 1, Light 2, anything else 0. */
function selectedIndex(): number {
  switch (themeProvider.getThemeMode()) {
    case ThemeMode.dark:
      return 1;
    case ThemeMode.light:
      return 2;
    default:
      return 0;
  }
}

/** The appearance choice: follow the system, dark on, dark off. Applied at once by the theme state. */
export function ThemePage() {
  // Re-render on every change of the theme, so the mark always shows what is stored.
  useNotifier(themeProvider);
  const [entries] = useState(() => [S.of().follow_system, S.of().turn_on, S.of().shut_down]);
  const selected = entries[selectedIndex()];
  return (
    <IonPage data-page="theme">
      <SimpleActionAppBar title={S.of().darkMode} />
      <IonContent>
        <div className="theme-list" role="list">
          {entries.map((text, i) => (
            <button key={i} type="button" role="listitem" className="theme-entry" onClick={() => themeProvider.setTheme(MODES[i])}>
              <span className="theme-entry-text">{text}</span>
              <IonIcon icon={checkmark} className="theme-entry-mark" style={{ opacity: text === selected ? 1 : 0 }} aria-hidden={text !== selected} />
            </button>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
