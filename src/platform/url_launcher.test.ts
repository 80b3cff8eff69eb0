/*
 * Covers opening links and reaching app stores, first through a phone plugin and then in a
 * browser. On the phone side one fake plugin decides by prefix what resolves and records what it
 * opened, and both the URL launcher and the app store are built on it. On the browser side the
 * launcher is tested with `window.open` mocked, and the store with a small recording launcher.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserAppStore, phoneAppStore } from './app_store';
import { browserUrlLauncher, phoneUrlLauncher, type AppLauncher } from './url_launcher';

/** The app launcher of a phone on which only the given links and packages resolve. */
function fakeLauncher(resolvable: string[]) {
  const opened: string[] = [];
  const plugin: AppLauncher = {
    canOpenUrl: async ({ url }) => ({ value: resolvable.some((r) => url.startsWith(r)) }),
    openUrl: async ({ url }) => {
      const completed = resolvable.some((r) => url.startsWith(r));
      if (completed) opened.push(url);
      return { completed };
    },
  };
  return { opened, plugin: async () => plugin };
}

describe('links and stores on a phone', () => {
  it('asks the system for the link and hands it over only when an app takes it', async () => {
    const { opened, plugin } = fakeLauncher(['whatsapp://', 'https://']);
    const launcher = phoneUrlLauncher(plugin);
    expect(await launcher.canLaunch('whatsapp://wa.me/85261234567')).toBe(true);
    expect(await launcher.canLaunch('taobao://shop.example')).toBe(false);
    expect(await launcher.launch('taobao://shop.example')).toBe(false);
    expect(await launcher.launch('https://wa.me/85261234567')).toBe(true);
    // The refused `taobao` link is missing, and the `canLaunch` questions left no trace either.
    expect(opened).toEqual(['https://wa.me/85261234567']);
  });

  it('asks for store apps by package name and hands the upgrade to the store page of the app', async () => {
    // The package name answers the installed question, while the two schemes let the store links
    // open.
    const { opened, plugin } = fakeLauncher(['com.android.vending', 'market://', 'itms-apps://']);
    const store = phoneAppStore(plugin);
    expect(await store.isInstalled('com.android.vending')).toBe(true);
    expect(await store.isInstalled('com.yingyonghui.market')).toBe(false);
    expect(await store.upgradeFromAndroidStore('com.android.vending', 'com.parcel.consolidation')).toBe(true);
    expect(await store.upgradeFromAppStore('123456')).toBe(true);
    // The Android link carries the second argument, the app to upgrade, and not the package of the
    // store app.
    expect(opened).toEqual(['market://details?id=com.parcel.consolidation', 'itms-apps://apps.apple.com/app/id123456']);
  });
});

describe('links and stores in a browser', () => {
  it.each([
    ['https://example.com/', true],
    ['mailto:a@example.com', true],
    ['whatsapp://send', false],
    ['javascript:alert(1)', false],
  ])('%s can be opened: %s', async (url, can) => {
    // The mock returns null even for links that count as opened, so the result of `launch` has to
    // come from the scheme check and not from the window.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(await browserUrlLauncher.canLaunch(url)).toBe(can);
    expect(await browserUrlLauncher.launch(url)).toBe(can);
    // `canLaunch` opens nothing, so an accepted link gives one call from `launch`, and a refused
    // one gives none.
    expect(open).toHaveBeenCalledTimes(can ? 1 : 0);
    open.mockRestore();
  });

  it('has no store apps, and opens the App Store page on the web', async () => {
    const launched: string[] = [];
    // This launcher says yes to everything, so the two false answers below come from the browser
    // store itself.
    const store = browserAppStore({ canLaunch: async () => true, launch: async (url) => (launched.push(url), true) });
    expect(await store.isInstalled('com.android.vending')).toBe(false);
    expect(await store.upgradeFromAndroidStore('com.android.vending', 'x')).toBe(false);
    expect(await store.upgradeFromAppStore('123456')).toBe(true);
    expect(launched).toEqual(['https://apps.apple.com/app/id123456']);
  });
});
