/*
 * Tells the phone platforms apart through Capacitor; in a browser both getters are false.
 */
import { Capacitor } from '@capacitor/core';

export const Device = {
  /** True on Android phones. */
  get isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  },
  get isIOS(): boolean {
    return Capacitor.getPlatform() === 'ios';
  },
};
