import { beforeEach, describe, expect, it, vi } from 'vitest';

let platform = 'web';
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform, isNativePlatform: () => platform !== 'web' } }));
vi.mock('@capacitor/device', () => ({ Device: { getId: async () => ({ identifier: `id-of-${platform}` }) } }));

const { PlatformUtils } = await import('./platform_utils');
const { Device } = await import('./device_utils');

describe('device identity', () => {
  beforeEach(() => vi.restoreAllMocks());

  it.each([
    ['android', 'id-of-android', 'Android设备', 2n, true],
    ['ios', 'id-of-ios', 'IOS设备', 3n, false],
    ['web', undefined, undefined, 3n, false],
  ])('on %s: code %s, platform code and Android flag, and the console never shows the code', async (p, id, line, code, android) => {
    platform = p;
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    expect(await PlatformUtils.getDeviceId()).toBe(id);
    expect(await PlatformUtils.getDeviceId()).toBe(id);
    expect(info.mock.calls.flat()).toEqual(line ? [line, line] : []);
    expect(PlatformUtils.platformCode()).toBe(code);
    expect(Device.isAndroid).toBe(android);
  });
});
