import type { GeolocationPlugin } from '@capacitor/geolocation';
import type { LatLng } from '../model/location_result';

/** Whether the app may read the device's position: `prompt` means the member has not decided yet. */
export type PermissionStatus = 'granted' | 'denied' | 'prompt';

/** The device's position service: its state, the member's permission and the current position. */
export interface LocationService {
  serviceEnabled(): Promise<boolean>;
  /** Asks the system to turn the service on where it can; answers whether it is on now. */
  requestService(): Promise<boolean>;
  hasPermission(): Promise<PermissionStatus>;
  /** Shows the system's permission question when the member has not decided yet. */
  requestPermission(): Promise<PermissionStatus>;
  /** The current position; rejects when it cannot be read. */
  getLocation(): Promise<LatLng>;
}

const POSITION_TIMEOUT_MS = 10_000;

/** Android answers a permission check with this error while the location service is off. */
const serviceOff = (error: unknown) => /not enabled|disabled/i.test(String(error));

function status(state: string): PermissionStatus {
  return state === 'granted' || state === 'denied' ? state : 'prompt';
}

/** On a phone: the system's location service through the geolocation plugin. */
export function phoneLocation(plugin: () => Promise<Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'>>): LocationService {
  const service: LocationService = {
    async serviceEnabled() {
      try {
        await (await plugin()).checkPermissions();
        return true;
      } catch (error) {
        if (serviceOff(error)) return false;
        throw error;
      }
    },
    // The plugin cannot switch the service on; the member does it in the system settings.
    requestService: () => service.serviceEnabled(),
    async hasPermission() {
      return status((await (await plugin()).checkPermissions()).location);
    },
    async requestPermission() {
      return status((await (await plugin()).requestPermissions({ permissions: ['location'] })).location);
    },
    async getLocation() {
      const { coords } = await (await plugin()).getCurrentPosition({ timeout: POSITION_TIMEOUT_MS });
      return { lat: coords.latitude, lng: coords.longitude };
    },
  };
  return service;
}

function browserPosition(): Promise<LatLng> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ lat: coords.latitude, lng: coords.longitude }),
      (error) => reject(new Error(`position unavailable (${error.code}): ${error.message}`)),
      { timeout: POSITION_TIMEOUT_MS, maximumAge: 60_000 },
    );
  });
}

/** In a browser: its geolocation, which asks the member itself on the first read. */
export const browserLocation: LocationService = {
  async serviceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
  requestService: () => browserLocation.serviceEnabled(),
  async hasPermission() {
    try {
      return (await navigator.permissions.query({ name: 'geolocation' })).state;
    } catch {
      // Browsers without the permissions interface decide when the position is first read.
      return 'prompt';
    }
  },
  async requestPermission() {
    if ((await browserLocation.hasPermission()) === 'prompt') await browserPosition().catch(() => undefined);
    return browserLocation.hasPermission();
  },
  getLocation: browserPosition,
};
