import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.heyueji.app',
  appName: '禾悦集',
  webDir: 'dist',
};

export default config;
