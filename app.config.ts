import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

// The flavour is a build setting, read by index.ts the same way: prod, or dev for anything else.
// (Read by name: Babel's Expo preset turns a literal `process.env.EXPO_PUBLIC_…` into the bundle's
// inlined value, which a config that Node runs as it is, in tests too, does not have.)
const FLAVOR_SETTING = 'EXPO_PUBLIC_VELK_FLAVOR';
const prod = process.env[FLAVOR_SETTING] === 'prod';

/** Each flavour is an app of its own (its own id), so a development build sits beside the store one. */
const APP_ID = prod ? 'app.velk' : 'app.velk.dev';

/**
 * The push provider's files of the flavour's app, by setting. Prebuild (and so `expo run:*` and the
 * build service) needs the platform's file; exporting the bundles and the web build does not.
 */
const NATIVE_FILES = {
  android: {
    setting: 'VELK_ANDROID_GOOGLE_SERVICES_FILE',
    what: "the Android app's google-services.json",
    path: process.env.VELK_ANDROID_GOOGLE_SERVICES_FILE,
  },
  ios: {
    setting: 'VELK_IOS_GOOGLE_SERVICES_FILE',
    what: "the iOS app's GoogleService-Info.plist",
    path: process.env.VELK_IOS_GOOGLE_SERVICES_FILE,
  },
} as const;

/**
 * Stops the generation of a platform's project, before the push library copies its file, with the
 * setting to supply when that file is not set or not there.
 */
const withRequiredNativeFiles: ConfigPlugin = (config) => {
  for (const platform of ['android', 'ios'] as const) {
    const { setting, what, path } = NATIVE_FILES[platform];
    config = withDangerousMod(config, [
      platform,
      (modConfig) => {
        const root = modConfig.modRequest.projectRoot;
        const problem = !path
          ? `${setting} is not set`
          : !existsSync(resolve(root, path))
            ? `${setting} names ${path}, which does not exist`
            : undefined;
        if (problem)
          throw new Error(
            `${problem}: set it to the path of ${what} for ${APP_ID} (from the push ` +
              `provider's console). native/sample/ holds a placeholder that builds but receives no push.`,
          );
        return modConfig;
      },
    ]);
  }
  return config;
};

const INTER_FILES = ['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold'].map(
  (weight) => `./node_modules/@expo-google-fonts/inter/${weight}/Inter_${weight}.ttf`,
);

// The usage texts the iOS app shows (CI checks the generated projects against them).
const PHOTOS_USAGE =
  "Velk usa le tue foto solo quando ne scegli una: per l'immagine del profilo o per le immagini di un post.";
const PHOTOS_ADD_USAGE = 'Velk salva nelle tue foto le immagini che scegli di condividere.';

/**
 * The development client looks for the bundler on the computer it was started from. (In the prod
 * flavour the client's own text stays, and its build step removes it from release builds.)
 */
const LOCAL_NETWORK_USAGE =
  'Velk Dev usa la rete locale per collegarsi al server di sviluppo sul tuo computer.';

export const IOS_USAGE_TEXTS = {
  photos: PHOTOS_USAGE,
  photosAdd: PHOTOS_ADD_USAGE,
  localNetwork: LOCAL_NETWORK_USAGE,
} as const;

const config: ExpoConfig = {
  name: prod ? 'Velk' : 'Velk Dev',
  slug: 'velk',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'velk',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  ios: {
    bundleIdentifier: APP_ID,
    supportsTablet: false,
    icon: './assets/native/icon.png',
    googleServicesFile: NATIVE_FILES.ios.path,
    infoPlist: {
      NSPhotoLibraryUsageDescription: PHOTOS_USAGE,
      NSPhotoLibraryAddUsageDescription: PHOTOS_ADD_USAGE,
      ...(!prod && { NSLocalNetworkUsageDescription: LOCAL_NETWORK_USAGE }),
    },
  },
  android: {
    package: APP_ID,
    icon: './assets/native/icon.png',
    adaptiveIcon: {
      foregroundImage: './assets/native/adaptive-icon.png',
      backgroundColor: '#000000',
    },
    googleServicesFile: NATIVE_FILES.android.path,
    // Only what the app uses: the photo picker needs no permission, notifications need this one.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // What libraries would add for features the app does not use.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.CAMERA',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.ACCESS_MEDIA_LOCATION',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-router',
    'expo-dev-client',
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-font', { fonts: INTER_FILES }],
    'expo-asset',
    'expo-web-browser',
    'expo-sqlite',
    'expo-image',
    'expo-sharing',
    'expo-iap',
    '@react-native-community/datetimepicker',
    [
      'expo-image-picker',
      { photosPermission: PHOTOS_USAGE, cameraPermission: false, microphonePermission: false },
    ],
    [
      'expo-splash-screen',
      {
        backgroundColor: '#000000',
        image: './assets/native/splash-icon.png',
        imageWidth: 120,
        resizeMode: 'contain',
      },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/native/notification-icon.png',
        color: '#026AA2',
        mode: prod ? 'production' : 'development',
      },
    ],
    // CocoaPods linkage for the push library's iOS frameworks (its Swift packages are dynamic only).
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/messaging',
    // Mods run newest first: this check runs before the push library looks for its files. (The
    // config's type lists plugins by name; prebuild takes a plugin function as well.)
    withRequiredNativeFiles as unknown as string,
    [
      'expo-build-properties',
      {
        ios: {
          useFrameworks: 'static',
          forceStaticLinking: ['RNFBApp', 'RNFBMessaging', 'RNFBAnalytics'],
        },
      },
    ],
    // Uploads source maps and debug symbols from release builds (the token: SENTRY_AUTH_TOKEN).
    [
      '@sentry/react-native/expo',
      {
        organization: process.env.VELK_SENTRY_ORG,
        project: process.env.VELK_SENTRY_PROJECT,
        url: process.env.VELK_SENTRY_URL || 'https://sentry.io/',
      },
    ],
  ],
  experiments: { typedRoutes: false },
};

export default config;
