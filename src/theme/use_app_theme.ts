import { useEffect, useLayoutEffect } from 'react';
import { useNotifier } from '../provider/change_notifier';
import { themeProvider } from '../provider/theme_provider';

/**
 * The root view's hold on the theme: re-renders on every change and puts Ionic's dark palette
 * class on <html>, so every screen (the pages kept below the top one included) switches at once.
 */
export function useAppTheme(): boolean {
  useNotifier(themeProvider);
  useEffect(() => themeProvider.watchSystem(), []);
  const dark = themeProvider.isDarkInEffect();
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.classList.toggle('ion-palette-dark', dark);
    root.style.colorScheme = dark ? 'dark' : 'light';
  }, [dark]);
  return dark;
}
