/*
 * Checks the platform code and the Android flag for three platform names.
 */
import { describe, expect, it, vi } from 'vitest';

let platform = 'web';
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform, isNativePlatform: () => false } }));

/**
 * Imported once `platform` has its value: vi.mock is hoisted above it, and the mocked getPlatform
 * reads the variable on each call.
 */
const { PlatformUtils } = await import('./platform_utils');
const { Device } = await import('./device_utils');

describe('platform code', () => {
  it.each([
    ['android', 2n, true],
    ['ios', 3n, false],
    ['web', 3n, false],
  ])('on %s: "Platform" %s, Android %s', (p, code, android) => {
    platform = p;
    expect(PlatformUtils.platformCode()).toBe(code);
    expect(Device.isAndroid).toBe(android);
  });
});
