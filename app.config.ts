import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment settings (office table, service addresses, keys) come from a JSON file chosen at
// build time, so no office address or key is written into the app's source.
const settingsFile = path.resolve(__dirname, process.env.APP_SETTINGS ?? 'settings/demo.json');
const settings = JSON.parse(fs.readFileSync(settingsFile, 'utf8'));

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Emlak Ofis',
  slug: 'emlak-ofis-mobil',
  version: '1.0.1',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  android: {
    package: 'com.emlakofis.mobil',
    config: { googleMaps: { apiKey: settings.mapsApiKey } },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-status-bar'],
  extra: {
    settings,
    eas: { projectId: settings.pushProjectId },
  },
});
