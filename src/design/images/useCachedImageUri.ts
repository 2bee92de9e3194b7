import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { imageCacheProvider } from '@/platform/imageCache/imageCache';

/** What a cached picture's address has become: still resolving, a loadable address, or failed. */
export type CachedUri = { kind: 'loading' } | { kind: 'ready'; uri: string } | { kind: 'error' };

/** The address to load `url` from, through the on-device cache. */
export function useCachedImageUri(url: string | null | undefined): CachedUri {
  const store = useStore();
  const [state, setState] = useState<{ url: string | null | undefined; value: CachedUri }>({
    url,
    value: url ? { kind: 'loading' } : { kind: 'error' },
  });
  useEffect(() => {
    if (!url) {
      setState({ url, value: { kind: 'error' } });
      return;
    }
    let live = true;
    setState({ url, value: { kind: 'loading' } });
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
  return state.url === url ? state.value : { kind: 'loading' };
}
