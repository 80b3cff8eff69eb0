import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.parcel.consolidation',
  appName: 'Parcel',
  webDir: 'dist',
};

export default config;
