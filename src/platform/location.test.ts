/*
 * Checks how phoneLocation translates plugin answers into the app's own terms: permission states,
 * a service that is off, and coordinates.
 */
import type { GeolocationPlugin } from '@capacitor/geolocation';
import { describe, expect, test } from 'vitest';
import { phoneLocation } from './location';

type Plugin = Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'>;

function fake(location: string, { serviceOff = false } = {}): Plugin {
  const answer = async () => {
    // The wording matters: serviceEnabled returns false only for an error whose text matches "not
    // enabled" or "disabled", and rethrows others.
    if (serviceOff) throw new Error('Location services are not enabled');
    return { location, coarseLocation: location } as Awaited<ReturnType<Plugin['checkPermissions']>>;
  };
  return {
    checkPermissions: answer,
    requestPermissions: answer,
    getCurrentPosition: async () => ({ timestamp: 0, coords: { latitude: 22.3, longitude: 114.2, accuracy: 5 } }) as Awaited<ReturnType<Plugin['getCurrentPosition']>>,
  };
}

describe('location service on a phone', () => {
  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
  ])('the plugin answer %s is %s', async (answer, expected) => {
    const service = phoneLocation(async () => fake(answer));
    // The service counts as enabled even when permission is denied, because serviceEnabled only
    // needs checkPermissions to resolve and ignores its answer. States other than granted and
    // denied become prompt, as prompt-with-rationale does.
    expect([await service.serviceEnabled(), await service.hasPermission(), await service.requestPermission()]).toEqual([true, expected, expected]);
  });

  test('a service switched off reads as off, not as a failure', async () => {
    expect(await phoneLocation(async () => fake('granted', { serviceOff: true })).serviceEnabled()).toBe(false);
  });

  test('the position in degrees', async () => {
    // The timestamp and accuracy in the fake are dropped; latitude 22.3 becomes lat and longitude
    // 114.2 becomes lng.
    expect(await phoneLocation(async () => fake('granted')).getLocation()).toEqual({ lat: 22.3, lng: 114.2 });
  });
});
