import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { imageCacheProvider } from '@/platform/imageCache/imageCache';

/** What a cached picture's address has become: still resolving, a loadable address, or failed. */
export type CachedUri = { kind: 'loading' } | { kind: 'ready'; uri: string } | { kind: 'error' };

/** The address to load `url` from, through the on-device cache. */
export function useCachedImageUri(url: string | null | undefined): CachedUri {
  const store = useStore();
  const [state, setState] = useState<{ url: string; value: CachedUri } | null>(null);
  useEffect(() => {
    if (!url) return;
    let live = true;
    imageCacheProvider(store)
      .resolve(url)
      .then(
        (uri) => live && setState({ url, value: { kind: 'ready', uri } }),
        () => live && setState({ url, value: { kind: 'error' } }),
      );
    return () => {
      live = false;
    };
  }, [store, url]);
  if (!url) return { kind: 'error' };
  return state?.url === url ? state.value : { kind: 'loading' };
}
