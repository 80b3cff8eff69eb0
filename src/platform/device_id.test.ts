/*
 * Checks that the phone service reads the identifier afresh and logs only the device kind, that
 * plugin errors pass through, and that a browser yields undefined.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DevicePlugin } from '@capacitor/device';
import { browserDeviceId, phoneDeviceId, type DeviceKind } from './device_id';

describe('device code', () => {
  it.each<[DeviceKind, string]>([
    ['Android设备', 'android-id-1'],
    ['IOS设备', 'vendor-id-1'],
  ])('on a phone (%s) the plugin is asked on every call, and the console names the kind, never the code', async (kind, identifier) => {
    const getId = vi.fn<DevicePlugin['getId']>(async () => ({ identifier }));
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const device = phoneDeviceId(async () => ({ getId }), kind);
    // Both reads return the same identifier, so only the call count below can show that nothing
    // was cached.
    expect([await device.read(), await device.read()]).toEqual([identifier, identifier]);
    expect(getId).toHaveBeenCalledTimes(2);
    // The whole call list is compared, so one extra info line, such as one holding the identifier,
    // would fail.
    expect(info.mock.calls).toEqual([[kind], [kind]]);
    info.mockRestore();
  });

  it('a refusal of the plugin reaches the caller, which reports the code as unavailable', async () => {
    const device = phoneDeviceId(async () => ({ getId: async () => Promise.reject(new Error('no id')) }), 'Android设备');
    await expect(device.read()).rejects.toThrow('no id');
  });

  it('a browser has none', async () => {
    expect(await browserDeviceId.read()).toBeUndefined();
  });
});
