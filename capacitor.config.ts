import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.parcel.consolidation',
  appName: 'Parcel',
  // The phone build (`npm run build:phone`): the web build without the browser-only files.
  webDir: 'dist-phone',
};

export default config;
