import { useNotifier } from '../provider/change_notifier';
import { themeProvider } from '../provider/theme_provider';
import { Colours } from '../res/colours';

/**
 * The colours that differ between the light and the dark appearance, for the theme in effect
 * now. Components that pick colours in code call `useThemeUtils()` so they re-render when the
 * theme changes; stylesheets use the matching CSS variables of `theme/app.css` instead.
 */
export const ThemeUtils = {
  isDark(): boolean {
    return themeProvider.isDarkInEffect();
  },
  getTextColor(): string {
    return pick(Colours.text, Colours.darkText);
  },
  getTextGrayColor(): string {
    return pick(Colours.textGray, Colours.darkTextGray);
  },
  getTextLightGrayColor(): string {
    return pick(Colours.textLightGray, Colours.darkTextLightGray);
  },
  getLineColor(): string {
    return pick(Colours.line, Colours.darkLine);
  },
  getRedColor(): string {
    return pick(Colours.red, Colours.darkRed);
  },
  /** Undefined in the light theme: the icon keeps the colour its view gives it by default. */
  getIconColor(): string | undefined {
    return ThemeUtils.isDark() ? Colours.iconDark : undefined;
  },
  getLightDark(): string {
    return pick(Colours.lightDark, Colours.darkLightDark);
  },
  getForegroundColor(): string {
    return pick(Colours.foreground, Colours.darkForeground);
  },
  getBackgroundColor(): string {
    return themeProvider.getTheme({ isDarkMode: ThemeUtils.isDark() }).scaffoldBackgroundColor;
  },
  getDialogBackgroundColor(): string {
    return themeProvider.getTheme({ isDarkMode: ThemeUtils.isDark() }).canvasColor;
  },
  /** The theme's primary (and accent) colour. */
  getAccentColor(): string {
    return pick(Colours.appMain, Colours.darkAppMain);
  },
};

function pick(light: string, dark: string): string {
  return ThemeUtils.isDark() ? dark : light;
}

/** `ThemeUtils` for a component: re-renders it whenever the theme in effect changes. */
export function useThemeUtils(): typeof ThemeUtils {
  useNotifier(themeProvider);
  return ThemeUtils;
}
