import { atom, useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect } from 'react';

import type { Store } from '@/core/state';

import type { ThreadOrderByType } from '../domain/threadModels';

/** The order of every thread's comments, one for the store ("vibes" first). */
const commentOrderAtom = atom<ThreadOrderByType>('vibes');

/** How many views show an order, per store: when the last one goes, the order starts afresh. */
const watching = new WeakMap<Store, number>();

/**
 * The comment order and its switch, shared by every thread's comments while a detail page shows
 * them; once none does, the next page starts again at "vibes".
 */
export function useCommentOrder(): readonly [
  ThreadOrderByType,
  (order: ThreadOrderByType) => void,
] {
  const store = useStore();
  const order = useAtomValue(commentOrderAtom);
  useEffect(() => {
    watching.set(store, (watching.get(store) ?? 0) + 1);
    return () => {
      const left = (watching.get(store) ?? 1) - 1;
      watching.set(store, left);
      if (left === 0) store.set(commentOrderAtom, 'vibes');
    };
  }, [store]);
  const change = useCallback(
    (next: ThreadOrderByType) => store.set(commentOrderAtom, next),
    [store],
  );
  return [order, change] as const;
}
