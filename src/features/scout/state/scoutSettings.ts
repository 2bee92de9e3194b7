/*
 * Joins two separate reads, the scout's choices and the user's league settings, into one value.
 * Readers follow the atom, which is derived from both sources, while `ready` starts the reads and
 * `retry` repeats a failed one. No result is kept here: values and errors stay in the two
 * controllers.
 */
import { atom, type Atom } from 'jotai';

import { AsyncValue, provider, type Store } from '@/core/state';

import type { ScoutSettingsModel } from '../domain/listoneSettings';
import { initializeScoutProvider } from './initializeScout';
import { selectedListoneSettingsControllerProvider } from './selectedListoneSettingsController';

/** The scout's choices and the user's settings together: fails when either fails. */
export class ScoutSettings {
  readonly atom: Atom<AsyncValue<ScoutSettingsModel>>;

  constructor(private readonly store: Store) {
    const init = initializeScoutProvider(store);
    const selected = selectedListoneSettingsControllerProvider(store);
    this.atom = atom((get) => {
      const a = get(init.atom);
      // Checked before the settings, so if both reads failed this error is the one shown, and it
      // also wins while the settings are still loading.
      if (a.kind === 'error') return AsyncValue.error<ScoutSettingsModel>(a.error);
      const b = get(selected.atom);
      if (b.kind === 'error') return AsyncValue.error<ScoutSettingsModel>(b.error);
      if (a.kind !== 'data' || b.kind !== 'data') return AsyncValue.loading<ScoutSettingsModel>();
      return AsyncValue.data({ listoneSettings: a.value, selectedSettings: b.value });
    });
  }

  /** Starts both reads (when not yet started) and waits for them. */
  async ready(): Promise<ScoutSettingsModel> {
    // The reads run in sequence: when this one rejects, the settings below are never asked for.
    const listoneSettings = await initializeScoutProvider(this.store).ready;
    const selectedSettings = await selectedListoneSettingsControllerProvider(this.store).ready;
    return { listoneSettings, selectedSettings };
  }

  /** "Riprova": reads again whichever of the two failed (and starts one never started). */
  retry(): void {
    const init = initializeScoutProvider(this.store);
    if (init.state.kind === 'error') init.refresh().catch(() => undefined);
    const selected = selectedListoneSettingsControllerProvider(this.store);
    // The rejection is dropped because the failure reaches readers through the atom.
    if (selected.state.kind === 'error') selected.refresh().catch(() => undefined);
    else selected.ready.catch(() => undefined);
  }
}

export const getScoutSettingsProvider = provider(
  'getScoutSettings',
  (store) => new ScoutSettings(store),
);
