import { ChangeNotifier } from './change_notifier';
import { SpUtil } from '../utils/sp_util';
import { Colours } from '../res/colours';
import { User } from '../model/user_entity';

/** The member's appearance choice. */
export enum ThemeMode {
  system = 'system',
  light = 'light',
  dark = 'dark',
}

const storedText: Record<ThemeMode, string> = {
  [ThemeMode.dark]: 'Dark',
  [ThemeMode.light]: 'Light',
  [ThemeMode.system]: 'System',
};

/** The values a theme gives the views; every colour is a CSS colour text. */
export interface AppTheme {
  readonly brightness: 'light' | 'dark';
  readonly primaryColor: string;
  readonly accentColor: string;
  readonly indicatorColor: string;
  readonly errorColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly canvasColor: string;
  readonly textSelectionColor: string;
  readonly textSelectionHandleColor: string;
  /** subtitle 2 and body 2: 14 pt. */
  readonly bodyTextColor: string;
  /** body 1: 12 pt, weight 400. */
  readonly body1Color: string;
  readonly hintColor: string;
  readonly appBarColor: string;
  readonly dividerColor: string;
}

const darkQuery = '(prefers-color-scheme: dark)';

/** Whether the device itself is in dark mode. */
export function systemIsDark(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(darkQuery).matches;
}

/**
 * The appearance choice for the whole run. The mode is never held in memory: it is read from
 * the store each time, so what is stored is what shows. It also notifies when the device's own
 * setting changes, because that changes the theme in effect under mode system.
 */
export class ThemeProvider extends ChangeNotifier {
  private _user: User | undefined;
  private _mediaQuery: MediaQueryList | undefined;
  private readonly _onSystemChange = () => {
    if (this.getThemeMode() === ThemeMode.system) this.notifyListeners();
  };

  getThemeMode(): ThemeMode {
    const text = SpUtil.getString('AppTheme');
    if (text === 'Dark') return ThemeMode.dark;
    if (text === 'Light') return ThemeMode.light;
    return ThemeMode.system;
  }

  /** Stores the choice first, so the re-render that the notification causes reads it. */
  setTheme(mode: ThemeMode): void {
    SpUtil.putString('AppTheme', storedText[mode]);
    this.notifyListeners();
  }

  /** Whether the dark theme is in effect now, whichever mode selected it. */
  isDarkInEffect(): boolean {
    const mode = this.getThemeMode();
    return mode === ThemeMode.dark || (mode === ThemeMode.system && systemIsDark());
  }

  getTheme({ isDarkMode = false }: { isDarkMode?: boolean } = {}): AppTheme {
    const main = isDarkMode ? Colours.darkAppMain : Colours.appMain;
    return {
      brightness: isDarkMode ? 'dark' : 'light',
      primaryColor: main,
      accentColor: main,
      indicatorColor: main,
      errorColor: isDarkMode ? Colours.darkRed : Colours.red,
      scaffoldBackgroundColor: isDarkMode ? Colours.darkBgColor : Colours.bgColor,
      canvasColor: isDarkMode ? Colours.darkMaterialBg : Colours.materialBg,
      textSelectionColor: Colours.textSelection,
      textSelectionHandleColor: Colours.appMain,
      bodyTextColor: isDarkMode ? Colours.darkText : Colours.text,
      body1Color: isDarkMode ? Colours.darkBody1 : Colours.body1,
      hintColor: isDarkMode ? Colours.darkHint : Colours.hint,
      appBarColor: main,
      dividerColor: isDarkMode ? Colours.darkLine : Colours.line,
    };
  }

  /** The stored member record, read once; read again while none was found. */
  getUserInfo(): User | undefined {
    this._user ??= SpUtil.getObj('userInfo', (json) => User.fromJson(json));
    return this._user;
  }

  /** Starts following the device's dark-mode setting; the root view calls it once. */
  watchSystem(): () => void {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
    this._mediaQuery = window.matchMedia(darkQuery);
    this._mediaQuery.addEventListener('change', this._onSystemChange);
    return () => this._mediaQuery?.removeEventListener('change', this._onSystemChange);
  }
}

/** The application's one theme state. */
export const themeProvider = new ThemeProvider();
