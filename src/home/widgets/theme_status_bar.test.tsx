/*
 * Checks that the hook sets the status bar's content on mounting and again when the theme changes.
 * The status bar is mocked to record its calls, and the theme is switched through the real
 * provider.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { ThemeMode, themeProvider } from '../../provider/theme_provider';
import { SpUtil, type StoreBackend } from '../../utils/sp_util';
import { setStatusBarContent } from '../../utils/status_bar';
import { useThemeStatusBar } from './theme_status_bar';

vi.mock('../../utils/status_bar', () => ({ setStatusBarContent: vi.fn(async () => {}) }));

beforeAll(async () => {
  // Each call makes a separate store, so preferences and credentials don't share keys.
  const memory = (): StoreBackend => {
    const m = new Map<string, string>();
    return { loadAll: async () => new Map(m), set: async (k, v) => void m.set(k, v), remove: async (k) => void m.delete(k) };
  };
  await SpUtil.init({ preferences: memory(), credentials: memory() });
});
// The provider is shared by the whole module, so the theme is put back after a test.
afterEach(() => themeProvider.setTheme(ThemeMode.light));

function Screen() {
  useThemeStatusBar();
  return null;
}

describe('status bar of the splash and the dashboard', () => {
  test('dark content in the light theme, light content in the dark theme, following a switch', () => {
    const set = vi.mocked(setStatusBarContent);
    // The expectations compare the full list of calls, so earlier ones have to go first.
    set.mockClear();
    themeProvider.setTheme(ThemeMode.light);
    render(<Screen />);
    expect(set.mock.calls).toEqual([['dark']]);
    // `act` lets the re-render and its effect finish before the calls are compared.
    act(() => themeProvider.setTheme(ThemeMode.dark));
    expect(set.mock.calls).toEqual([['dark'], ['light']]);
  });
});
