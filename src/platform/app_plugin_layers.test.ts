/*
 * Runs the phone layers for exit, version and back key against a fake app plugin, and the
 * browser's exit against the test document. Each phone test builds its own fake, hands its loader
 * to a layer and checks the result or the recorded calls, so no mock state passes between tests.
 * The browser test changes global state instead and must undo it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppPlugin } from '@capacitor/app';
import { browserAppExit, phoneAppExit } from './app_exit';
import { phoneBackKey, type BackKeyPlugin } from './back_button';
import { phonePackageInfo } from './package_info';

/** The app plugin of a phone: records what is asked of it. */
function fakeApp() {
  const plugin = {
    exitApp: vi.fn<AppPlugin['exitApp']>(async () => {}),
    getInfo: vi.fn<AppPlugin['getInfo']>(async () => ({ name: 'Parcel', id: 'com.parcel.consolidation', build: '7', version: '1.2.3' })),
    addListener: vi.fn<BackKeyPlugin['addListener']>(async () => ({ remove: async () => {} })),
  };
  // The layers take a loader, not a plugin; it resolves to this same object, so a test sees the
  // calls a layer made.
  return { plugin, load: async () => plugin };
}

describe('the layers over the app plugin on a phone', () => {
  it('exit closes the app through the system on Android', async () => {
    const { plugin, load } = fakeApp();
    await phoneAppExit(load, true).exit();
    expect(plugin.exitApp).toHaveBeenCalledOnce();
  });

  it('exit on iOS leaves the app open and never asks the plugin, which refuses it there', async () => {
    const { plugin, load } = fakeApp();
    // With this rejection, an exit that did reach the plugin would also fail the `resolves` check.
    plugin.exitApp.mockRejectedValue(new Error('"exitApp" is not implemented on ios'));
    await expect(phoneAppExit(load, false).exit()).resolves.toBeUndefined();
    expect(plugin.exitApp).not.toHaveBeenCalled();
  });

  it('the installed version is the package version, not the build number', async () => {
    // `toEqual` would also fail if build "7" came along as an extra field.
    expect(await phonePackageInfo(fakeApp().load).fromPlatform()).toEqual({ version: '1.2.3' });
  });

  it('the back key reaches the app once it listens for it', async () => {
    const { plugin, load } = fakeApp();
    await phoneBackKey(load).start();
    expect(plugin.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
  });
});

describe('closing the app in a browser', () => {
  it('marks the page as closed and blanks it', async () => {
    await browserAppExit.exit();
    expect(document.documentElement.dataset.appExited).toBe('true');
    expect(getComputedStyle(document.body).display).toBe('none');
    // The document outlives the test; left as is, the body would stay hidden for any later one.
    delete document.documentElement.dataset.appExited;
    document.body.style.display = '';
  });
});
