import { atom, type Atom } from 'jotai';

import { AsyncValue } from '@/core/state';

/** What the back end's app configuration asks of the app. */
export type AppConfigStatus =
  { kind: 'none' } | { kind: 'forceUpdate' } | { kind: 'offlineMode'; countdown: Date };

/** The app-configuration status; none until the configuration service joins the app. */
export const appConfigStatusAtom: Atom<AsyncValue<AppConfigStatus>> = atom(
  AsyncValue.data<AppConfigStatus>({ kind: 'none' }),
);
