import { Capacitor } from '@capacitor/core';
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

function browserPosition(): Promise<LatLng> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ lat: coords.latitude, lng: coords.longitude }),
      (error) => reject(new Error(`position unavailable (${error.code}): ${error.message}`)),
      { timeout: POSITION_TIMEOUT_MS, maximumAge: 60_000 },
    );
  });
}

const browserService: LocationService = {
  async serviceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
  async requestService() {
    return browserService.serviceEnabled();
  },
  async hasPermission() {
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      return state;
    } catch {
      // Browsers without the permissions interface decide when the position is first read.
      return 'prompt';
    }
  },
  async requestPermission() {
    if ((await browserService.hasPermission()) !== 'prompt') return browserService.hasPermission();
    try {
      await browserPosition();
      return 'granted';
    } catch {
      return browserService.hasPermission();
    }
  },
  getLocation: browserPosition,
};

/** Android answers a permission check with this error while the location service is off. */
const serviceOff = (error: unknown) => /not enabled|disabled/i.test(String(error));

async function plugin() {
  return (await import('@capacitor/geolocation')).Geolocation;
}

function phoneStatus(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

const phoneService: LocationService = {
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
  requestService: () => phoneService.serviceEnabled(),
  async hasPermission() {
    return phoneStatus((await (await plugin()).checkPermissions()).location);
  },
  async requestPermission() {
    return phoneStatus((await (await plugin()).requestPermissions({ permissions: ['location'] })).location);
  },
  async getLocation() {
    const { coords } = await (await plugin()).getCurrentPosition({ timeout: POSITION_TIMEOUT_MS });
    return { lat: coords.latitude, lng: coords.longitude };
  },
};

/** The position service of this platform: the system's on phones, the browser's elsewhere. */
export const locationService: LocationService = Capacitor.isNativePlatform() ? phoneService : browserService;
