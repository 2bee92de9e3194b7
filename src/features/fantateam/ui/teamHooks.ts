import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { sentryBreadcrumb } from '@/core/errors';

import type { Fantateam } from '../domain/fantateam';
import { FantateamServiceExt, fantateamService } from '../state/fantateamProviders';
import type { FantateamService } from '../state/fantateamService';

/** The store's team service, its first read started. */
export function useFantateamService(): FantateamService {
  const store = useStore();
  return useMemo(() => fantateamService(store), [store]);
}

/** The team with `teamId` (undefined while not in the list, or when the list failed). */
export function useTeam(teamId: number): Fantateam | undefined {
  const store = useStore();
  useFantateamService();
  return useAtomValue(
    useMemo(() => FantateamServiceExt.byIdOrNone(store, teamId), [store, teamId]),
  );
}

/** Whether the view is still on screen (for results that arrive after it closed). */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** Leaves a user-action breadcrumb from a view. */
export function useBreadcrumb(): (message: string, screen?: string) => void {
  const store = useStore();
  return useCallback(
    (message: string, screen?: string) => void sentryBreadcrumb(store, message, screen),
    [store],
  );
}
