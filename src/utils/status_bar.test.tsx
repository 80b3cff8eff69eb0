/*
 * Mounts a component that only calls `useThemeStatusBar` and checks which styles reach the mocked
 * status bar plugin. The theme at mount decides the first call, and a later switch of the shared
 * theme provider brings the second. `SpUtil` is initialised beforehand with in-memory backends.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { ThemeMode, themeProvider } from '../provider/theme_provider';
import { SpUtil, type StoreBackend } from './sp_util';
import { useThemeStatusBar } from './status_bar';

// A phone, whose status bar records the styles asked of it: DARK style = light content.
const setStyle = vi.hoisted(() => vi.fn(async (_options: { style: string }) => {}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true, getPlatform: () => 'ios' } }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { setStyle }, Style: { Dark: 'DARK', Light: 'LIGHT' } }));

beforeAll(async () => {
  // Each call closes over its own map, so preferences and credentials stay apart.
  const memory = (): StoreBackend => {
    const m = new Map<string, string>();
    return { loadAll: async () => new Map(m), set: async (k, v) => void m.set(k, v), remove: async (k) => void m.delete(k) };
  };
  await SpUtil.init({ preferences: memory(), credentials: memory() });
});
afterEach(() => themeProvider.setTheme(ThemeMode.light));

function Screen() {
  useThemeStatusBar();
  return null;
}

const contents = () => setStyle.mock.calls.map(([{ style }]) => (style === 'DARK' ? 'light' : 'dark'));

describe('status bar of the splash and the dashboard', () => {
  test('dark content in the light theme, light content in the dark theme, following a switch', async () => {
    setStyle.mockClear();
    themeProvider.setTheme(ThemeMode.light);
    render(<Screen />);
    // Polling allows for a style that arrives after the render returns; comparing the whole list
    // also catches a repeated call.
    await vi.waitFor(() => expect(contents()).toEqual(['dark']));
    act(() => themeProvider.setTheme(ThemeMode.dark));
    await vi.waitFor(() => expect(contents()).toEqual(['dark', 'light']));
  });
});
