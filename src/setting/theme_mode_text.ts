import { S } from '../generated/l10n';
import { ThemeMode } from '../provider/theme_provider';

/** How the mine tab and the theme page name each appearance choice (read when shown, in the loaded locale). */
export function themeModeText(mode: ThemeMode): string {
  switch (mode) {
    case ThemeMode.dark:
      return S.of().turn_on;
    case ThemeMode.light:
      return S.of().shut_down;
    case ThemeMode.system:
      return S.of().follow_system;
  }
}
