import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Velk',
  slug: 'velk',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'velk',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  ios: { bundleIdentifier: 'app.velk', supportsTablet: false },
  android: { package: 'app.velk' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-router',
    'expo-secure-store',
    'expo-font',
    'expo-asset',
    'expo-web-browser',
    'expo-sqlite',
    'expo-image',
    'expo-sharing',
    'expo-iap',
  ],
  experiments: { typedRoutes: false },
};

export default config;
