import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';

import { useUserQuery } from '@/core/query';

import { getComparePlayersApiProvider } from '../data/comparePlayersApi';
import type { ComparePlayersPageModel } from '../data/comparePlayersPageModel';
import { comparePlayersLabelsQueryKey, comparisonSignedInAtom } from './comparePlayersState';

/**
 * The label catalogue while a box shows it: none while signed out (nothing is asked), while it
 * loads and when it failed. Read once per signed-in user's cache and dropped when no box shows it.
 */
export function useComparePlayersInitService(): readonly ComparePlayersPageModel[] | null {
  const store = useStore();
  const signedIn = useAtomValue(useMemo(() => comparisonSignedInAtom(store), [store]));
  const query = useUserQuery({
    queryKey: comparePlayersLabelsQueryKey,
    queryFn: () => getComparePlayersApiProvider(store).initComparePlayer(),
    enabled: signedIn,
    gcTime: 0,
  });
  if (!signedIn || query.status !== 'success') return null;
  return query.data;
}
