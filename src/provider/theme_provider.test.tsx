/*
 * Exercises the appearance choice from the stored text through `themeProvider` to the rendered
 * views. A replaced `matchMedia` and in-memory stores stand for the device, so a test can set the
 * stored choice and the device's dark setting independently. The provider under test is the shared
 * module instance, so the tests reset what it reads rather than creating a new one.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useAppTheme } from '../theme/use_app_theme';
import { SpUtil, type StoreBackend } from '../utils/sp_util';
import { ThemeUtils, useThemeUtils } from '../utils/theme_utils';
import { ThemeMode, themeProvider } from './theme_provider';

/** The device's dark-mode setting, switchable like the system setting. */
let systemDark = false;
const mediaListeners = new Set<() => void>();
// `matches` is a getter, so a query object obtained before `switchSystem` still reports the new
// setting afterwards.
window.matchMedia = ((query: string) => ({
  get matches() {
    return query.includes('dark') && systemDark;
  },
  media: query,
  addEventListener: (_: string, l: () => void) => mediaListeners.add(l),
  removeEventListener: (_: string, l: () => void) => mediaListeners.delete(l),
})) as unknown as typeof window.matchMedia;

function switchSystem(dark: boolean) {
  systemDark = dark;
  // The value changes before the listeners run, since they read it again; iterating over a copy
  // keeps subscriptions made or dropped by a listener from affecting this round.
  for (const l of [...mediaListeners]) l();
}

function memoryBackend(): StoreBackend {
  const m = new Map<string, string>();
  return { loadAll: async () => new Map(m), set: async (k, v) => void m.set(k, v), remove: async (k) => void m.delete(k) };
}

beforeEach(async () => {
  systemDark = false;
  await SpUtil.init({ preferences: memoryBackend(), credentials: memoryBackend() });
});

function Root() {
  const dark = useAppTheme();
  return <Probe dark={dark} />;
}
function Probe({ dark }: { dark: boolean }) {
  const theme = useThemeUtils();
  return <p data-testid="probe">{`${dark} ${theme.getTextColor()}`}</p>;
}

describe('themes', () => {
  // An unknown text such as 'garbage' matches neither 'Dark' nor 'Light', so the mode falls back
  // to system and the dark device decides: dark in effect is true.
  it.each([
    [undefined, false, ThemeMode.system, false],
    [undefined, true, ThemeMode.system, true],
    ['System', true, ThemeMode.system, true],
    ['Dark', false, ThemeMode.dark, true],
    ['Light', true, ThemeMode.light, false],
    ['garbage', true, ThemeMode.system, true],
  ])('stored %s with the device dark=%s: mode %s, dark in effect %s', (stored, device, mode, dark) => {
    if (stored !== undefined) SpUtil.putString('AppTheme', stored);
    systemDark = device;
    expect(themeProvider.getThemeMode()).toBe(mode);
    expect(ThemeUtils.isDark()).toBe(dark);
  });

  it('setTheme stores the text before it notifies', () => {
    const seen: string[] = [];
    // Reads the store during the notification itself. Were the order reversed, the second call
    // would record 'Dark', the previous choice, instead of 'System'.
    const listener = () => seen.push(SpUtil.getString('AppTheme'));
    themeProvider.addListener(listener);
    themeProvider.setTheme(ThemeMode.dark);
    themeProvider.setTheme(ThemeMode.system);
    themeProvider.removeListener(listener);
    expect(seen).toEqual(['Dark', 'System']);
  });

  it('the root switches the dark palette on <html> at once, and follows the device under system', () => {
    render(<Root />);
    const html = document.documentElement;
    expect(html.classList.contains('ion-palette-dark')).toBe(false);
    act(() => themeProvider.setTheme(ThemeMode.dark));
    expect(html.classList.contains('ion-palette-dark')).toBe(true);
    expect(screen.getByTestId('probe').textContent).toBe('true #B8B8B8');
    // The device is still light here, so following it takes the dark palette off again.
    act(() => themeProvider.setTheme(ThemeMode.system));
    expect(html.classList.contains('ion-palette-dark')).toBe(false);
    // Works only after the step to system mode: the provider ignores device changes while the
    // stored choice is dark or light.
    act(() => switchSystem(true));
    expect(html.classList.contains('ion-palette-dark')).toBe(true);
    expect(screen.getByTestId('probe').textContent).toBe('true #B8B8B8');
    // The device remains dark from the step before, so this shows that an explicit choice
    // overrides it.
    act(() => themeProvider.setTheme(ThemeMode.light));
    expect(screen.getByTestId('probe').textContent).toBe('false #333333');
  });

  it('getIconColor gives no colour in the light theme', () => {
    themeProvider.setTheme(ThemeMode.light);
    expect(ThemeUtils.getIconColor()).toBeUndefined();
    themeProvider.setTheme(ThemeMode.dark);
    expect(ThemeUtils.getIconColor()).toBe('#B8B8B8');
  });
});
