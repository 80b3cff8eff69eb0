/*
 * Checks which way an Android upgrade goes: to one of two store apps or to the web page. The
 * upgrade tests build a fake store and launcher, run the upgrade against them and compare the log
 * of calls, so the order is tested as well as the outcome. Errors thrown by either fake must end
 * as a console warning, not as a rejected promise.
 */
import { describe, expect, test, vi } from 'vitest';
import type { AppStoreService } from '../platform/app_store';
import type { UrlLauncherService } from '../platform/url_launcher';
import { googlePlayDetailsUrl, upgradeFromAndroidStore } from './update_upgrade';

const PLAY = 'com.android.vending';
const MARKET = 'com.yingyonghui.market';

/** A store whose apps are installed and accept as given; it records every call in order. */
function fakes(installed: Partial<Record<string, boolean>>, accepts: Partial<Record<string, boolean | Error>>, launchFails = false) {
  // Both fakes write to this one array, so a launch can be placed after the hand-offs that came
  // before it.
  const calls: string[] = [];
  const store: AppStoreService = {
    isInstalled: vi.fn(async (app: string) => {
      calls.push(`installed? ${app}`);
      return installed[app] ?? false;
    }),
    upgradeFromAndroidStore: vi.fn(async (app: string) => {
      calls.push(`hand to ${app}`);
      // An app without an entry refuses, so `accepts: {}` makes both stores answer false and the
      // run reaches the web page.
      const answer = accepts[app] ?? false;
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    upgradeFromAppStore: vi.fn(async () => true),
  };
  const launcher: UrlLauncherService = {
    canLaunch: vi.fn(async () => true),
    launch: vi.fn(async (url: string) => {
      // Logged before the throw below, so a failed launch still appears in the log.
      calls.push(`launch ${url}`);
      if (launchFails) throw new Error('no browser');
      return true;
    }),
  };
  return { store, launcher, calls };
}

describe('Android upgrade: store order and fallback', () => {
  const web = `launch ${googlePlayDetailsUrl()}`;
  // `after` holds only what follows the two installation questions.
  test.each([
    { name: 'Play installed and accepting: only Play is asked', installed: { [PLAY]: true, [MARKET]: true }, accepts: { [PLAY]: true }, after: [`hand to ${PLAY}`] },
    { name: 'Play refuses, market installed: market next', installed: { [PLAY]: true, [MARKET]: true }, accepts: { [PLAY]: false, [MARKET]: true }, after: [`hand to ${PLAY}`, `hand to ${MARKET}`] },
    { name: 'only the market installed and accepting', installed: { [MARKET]: true }, accepts: { [MARKET]: true }, after: [`hand to ${MARKET}`] },
    { name: 'both refuse: the web page', installed: { [PLAY]: true, [MARKET]: true }, accepts: {}, after: [`hand to ${PLAY}`, `hand to ${MARKET}`, web] },
    { name: 'neither installed: the web page', installed: {}, accepts: {}, after: [web] },
  ])('$name', async ({ installed, accepts, after }) => {
    const { store, launcher, calls } = fakes(installed, accepts);
    await upgradeFromAndroidStore(store, launcher);
    // Both questions come before any hand-off.
    expect(calls).toEqual([`installed? ${PLAY}`, `installed? ${MARKET}`, ...after]);
  });

  test('the web page is the client on Google Play', () => {
    expect(googlePlayDetailsUrl()).toBe('https://play.google.com/store/apps/details?id=com.parcel.consolidation');
  });

  test('a failing hand-off or launch ends quietly', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = fakes({ [PLAY]: true, [MARKET]: true }, { [PLAY]: new Error('store crashed') });
    await expect(upgradeFromAndroidStore(failing.store, failing.launcher)).resolves.toBeUndefined();
    // The market is installed too, but the throw leaves the loop, so neither it nor the web page
    // is tried.
    expect(failing.calls.at(-1)).toBe(`hand to ${PLAY}`);
    const noBrowser = fakes({}, {}, true);
    await expect(upgradeFromAndroidStore(noBrowser.store, noBrowser.launcher)).resolves.toBeUndefined();
    // One warning comes from the store run and one from the launcher run.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
