import { atom, useAtomValue } from 'jotai';

export const DEFAULT_INITIAL_LOCATION = '/dashboard';

/** The location of the notification that opened the app (set once by the root view), or null. */
export const initialTargetViewAtom = atom<string | null>(null);

/** Where the router starts: the notification's target view, else "/dashboard". */
export function useInitialLocation(): string {
  return useAtomValue(initialTargetViewAtom) ?? DEFAULT_INITIAL_LOCATION;
}
