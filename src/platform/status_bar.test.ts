/*
 * Runs the phone status bar against a fake plugin module that writes down each call as text. The
 * tests compare that log, so they cover the style mapping, the platform condition and the order of
 * calls. In failing mode the fake rejects instead of recording, which shows that errors stop
 * inside the service.
 */
import { describe, expect, it, vi } from 'vitest';
import { Style } from '@capacitor/status-bar';
import { phoneStatusBar, type StatusBarModule } from './status_bar';

function fakeStatusBar(fail = false) {
  const calls: string[] = [];
  // The check runs when the returned function is called, so a failing fake rejects the plugin call
  // itself and records nothing.
  const record = (what: string) => async () => {
    if (fail) throw new Error('not available');
    calls.push(what);
  };
  const module: StatusBarModule = {
    Style,
    StatusBar: {
      setStyle: async ({ style }) => record(`style ${style}`)(),
      setOverlaysWebView: async ({ overlay }) => record(`overlay ${overlay}`)(),
      setBackgroundColor: async ({ color }) => record(`background ${color}`)(),
    },
  };
  return { calls, module };
}

describe('status bar on a phone', () => {
  it('light content is the DARK style, dark content the LIGHT one', async () => {
    const { calls, module } = fakeStatusBar();
    const bar = phoneStatusBar(async () => module, false);
    await bar.setContent('light');
    await bar.setContent('dark');
    expect(calls).toEqual([`style ${Style.Dark}`, `style ${Style.Light}`]);
  });

  it.each([
    [true, ['overlay true', 'background #00000000']],
    [false, []],
  ])('transparent bar on Android=%s: %j', async (android, expected) => {
    const { calls, module } = fakeStatusBar();
    await phoneStatusBar(async () => module, android).setTransparent();
    expect(calls).toEqual(expected);
  });

  it('a refusal of the plugin only reaches the console', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bar = phoneStatusBar(async () => fakeStatusBar(true).module, true);
    await expect(bar.setContent('dark')).resolves.toBeUndefined();
    await expect(bar.setTransparent()).resolves.toBeUndefined();
    // Two warnings, not three: `setTransparent` makes both plugin calls in one attempt, so the
    // rejected overlay call skips the background call.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
