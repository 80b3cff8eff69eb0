import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.parcel.consolidation',
  // The name under the icon: what the app calls itself (the text `official`).
  appName: 'Tarvish',
  // The phone build (`npm run build:phone`): the web build without the browser-only files.
  webDir: 'dist-phone',
};

export default config;
