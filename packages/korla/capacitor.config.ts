import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'de.korla.app',
  appName: 'Korla',
  webDir: 'dist',
};

export default config;
