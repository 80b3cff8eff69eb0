import { afterEach, describe, expect, it, vi } from 'vitest';

let native = false;
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => native, getPlatform: () => (native ? 'android' : 'web') },
}));
const openUrl = vi.hoisted(() => vi.fn(async () => ({ completed: true })));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl, canOpenUrl: async () => ({ value: true }) } }));

async function loadLayers() {
  vi.resetModules();
  return import('./platform_layers');
}

describe('which side of the platform layers the app uses', () => {
  afterEach(() => openUrl.mockClear());

  it('in a browser: the browser stand-ins, and no plugin is asked', async () => {
    native = false;
    const { Platform } = await loadLayers();
    const { browserUrlLauncher } = await import('./url_launcher');
    expect(Platform.urlLauncher).toBe(browserUrlLauncher);
    expect(await Platform.deviceId.read()).toBeUndefined();
    expect(await Platform.appStore.isInstalled('com.android.vending')).toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('inside the phone shell: the plugins', async () => {
    native = true;
    const { Platform } = await loadLayers();
    expect(await Platform.urlLauncher.launch('whatsapp://send')).toBe(true);
    expect(openUrl).toHaveBeenCalledWith({ url: 'whatsapp://send' });
    expect(await Platform.appStore.isInstalled('com.android.vending')).toBe(true);
  });
});
