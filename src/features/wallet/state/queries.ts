import { queryOptions } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { mixpanelServiceProvider } from '@/core/analytics';
import { MxUserGems } from '@/core/analytics/events/userAttributes';
import { useUserId, useUserQuery } from '@/core/query';
import { AsyncValue, type Store } from '@/core/state';
import { authStateAtom } from '@/features/auth';

import { getGemWalletApiProvider } from '../data/gemWalletApi';

/** The balance's key for one user (null: signed out). */
export const gemsQueryKey = (userId: string | null) => ['wallet', userId, 'gems'] as const;

/**
 * The user's gem balance, a copy of the back end's: 0 without a request while signed out; a
 * session that failed without a value fails the read with it.
 */
export function gemsQuery(store: Store, userId: string | null) {
  return queryOptions({
    queryKey: gemsQueryKey(userId),
    queryFn: async (): Promise<number> => {
      const session = store.get(authStateAtom);
      if (session.kind === 'error' && session.previous === undefined) throw session.error;
      if (userId === null) return 0;
      const gems = await getGemWalletApiProvider(store).getGems();
      mixpanelServiceProvider(store).setProfileProperty(new MxUserGems(gems));
      return gems;
    },
  });
}

/** The balance in a view: read when a view first shows it, followed from then on. */
export function useGems(): AsyncValue<number> {
  const store = useStore();
  const query = useUserQuery(gemsQuery(store, useUserId()));
  if (query.isPending) return AsyncValue.loading<number>();
  if (query.isError) return AsyncValue.error<number>(query.error, query.data);
  return AsyncValue.data(query.data);
}
