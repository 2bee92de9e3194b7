import { provider } from '@/core/state';

/** Build settings of the push provider's app (never committed; see `.env.example`). */
export interface PushAppOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The push provider's app: initialised once per process before push messaging is used. */
export interface PushApp {
  hasDefaultApp(): boolean;
  initializeDefaultApp(options: PushAppOptions): Promise<void>;
}

export const pushAppProvider = provider<PushApp>('pushApp', () =>
  // Loaded on first use: the native module stays out of start-up and of tests that fake it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./pushAppImpl') as typeof import('./pushAppImpl')).createPushApp(),
);

export function pushAppOptionsFromSettings(): PushAppOptions {
  return {
    apiKey: process.env.EXPO_PUBLIC_VELK_FIREBASE_API_KEY ?? '',
    appId: process.env.EXPO_PUBLIC_VELK_FIREBASE_APP_ID ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_VELK_FIREBASE_SENDER_ID ?? '',
    projectId: process.env.EXPO_PUBLIC_VELK_FIREBASE_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_VELK_FIREBASE_STORAGE_BUCKET ?? '',
  };
}
