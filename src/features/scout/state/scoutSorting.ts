import { atom, type Atom } from 'jotai';

import { Notifier, provider, type Store } from '@/core/state';

import { DisplayModes, type DisplayMode } from '../domain/listoneSettings';
import { initializeScoutProvider } from './initializeScout';

/** The indicator by which the back end ranks the list. */
export const DEFAULT_SORTING_ID = 4;

/** The sorting id; every start begins at 4. The sorting dropdown sets it directly. */
export class ScoutSortingController extends Notifier<number> {
  constructor(store: Store) {
    super(store, DEFAULT_SORTING_ID);
  }

  set(id: number): void {
    this.setState(id);
  }
}

export const scoutSortingControllerProvider = provider(
  'scoutSortingController',
  (store) => new ScoutSortingController(store),
);

/** The indicators that can be chosen for sorting: open and available, in catalogue order. */
export const scoutSortingParametersProvider = provider(
  'scoutSortingParameters',
  (store): Atom<readonly DisplayMode[]> => {
    const init = initializeScoutProvider(store);
    return atom((get) => {
      const state = get(init.atom);
      return state.kind === 'data'
        ? state.value.displayModes.filter(DisplayModes.isSelectable)
        : [];
    });
  },
);
