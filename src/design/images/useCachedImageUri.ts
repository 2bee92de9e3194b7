import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { imageCacheProvider } from '@/platform/imageCache/imageCache';

/** What a cached picture's address has become: still resolving, a loadable address, or failed. */
export type CachedUri = { kind: 'loading' } | { kind: 'ready'; uri: string } | { kind: 'error' };

/**
 * The addresses already resolved, per store: a view that mounts again (a list row coming back)
 * has its address at once instead of drawing its placeholder first.
 */
const resolvedByStore = new WeakMap<object, Map<string, string>>();

function resolvedOf(store: object): Map<string, string> {
  let resolved = resolvedByStore.get(store);
  if (!resolved) {
    resolved = new Map();
    resolvedByStore.set(store, resolved);
  }
  return resolved;
}

/** The address to load `url` from, through the on-device cache. */
export function useCachedImageUri(url: string | null | undefined): CachedUri {
  const store = useStore();
  const known = url ? resolvedOf(store).get(url) : undefined;
  const [state, setState] = useState<{ url: string; value: CachedUri } | null>(
    url && known !== undefined ? { url, value: { kind: 'ready', uri: known } } : null,
  );
  useEffect(() => {
    if (!url) return;
    let live = true;
    imageCacheProvider(store)
      .resolve(url)
      .then(
        (uri) => {
          resolvedOf(store).set(url, uri);
          if (!live) return;
          // Already shown with this address: no second draw.
          setState((s) =>
            s?.url === url && s.value.kind === 'ready' && s.value.uri === uri
              ? s
              : { url, value: { kind: 'ready', uri } },
          );
        },
        () => live && setState({ url, value: { kind: 'error' } }),
      );
    return () => {
      live = false;
    };
  }, [store, url]);
  if (!url) return { kind: 'error' };
  if (state?.url === url) return state.value;
  return known !== undefined ? { kind: 'ready', uri: known } : { kind: 'loading' };
}
