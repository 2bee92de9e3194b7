import { provider } from '@/core/state';
import { keyValueBytesProvider } from '@/platform/keyValueBytes/keyValueBytes';

import { KeyValueStore } from './keyValueStore';

/** The process's key-value store, over the platform's byte storage (faked in tests). */
export const keyValueStoreProvider = provider<KeyValueStore>(
  'keyValueStore',
  (store) => new KeyValueStore(keyValueBytesProvider(store)),
);
