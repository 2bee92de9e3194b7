import { logger } from '@/core/logging/logger';
import { SelectedListoneSettings } from '@/core/models/selectedListoneSettings';
import { queryClientsProvider } from '@/core/query';
import type { SessionLifecycleStep } from '@/core/session';
import { AsyncNotifier, AsyncValue, provider, type Store } from '@/core/state';
import { secretedDataStoreProvider } from '@/core/storage/secure';
import { SubscriptionType, subscriptionStateAtom } from '@/features/subscription';

import { narrowForFreeAccess, withIndicators, withLeague } from '../domain/selectedSettingsRules';

/** The cache key under which other features read the stored league settings. */
export const storedScoutSettingsQueryKey = ['scout', 'settings'] as const;

/** A change was asked for while no settings are loaded. */
export class SettingsNotLoadedError extends Error {
  override readonly name = 'SettingsNotLoadedError';
  constructor() {
    super('The league settings are not loaded');
  }
}

/**
 * Whether the user's subscription is a paid one. A subscription still loading or failed counts
 * as not paid, so a gated choice is never offered on a guess; no subscription at all (signed
 * out) leaves the settings as stored.
 */
function mayUseSeveralIndicators(state: AsyncValue<{ type: SubscriptionType } | null>): boolean {
  if (state.kind !== 'data') return false;
  return state.value === null || state.value.type !== SubscriptionType.free;
}

/**
 * The user's league settings: read from secure storage, narrowed to one open indicator while the
 * user has no paid plan (storage keeps what the user chose), changed by the two setters, which
 * publish at once and store in the background. A subscription change applies the rule again.
 */
export class SelectedListoneSettingsController extends AsyncNotifier<SelectedListoneSettings> {
  private stored: SelectedListoneSettings | null = null;
  private followingSubscription = false;

  constructor(store: Store) {
    super(store);
  }

  private forSubscription(settings: SelectedListoneSettings): SelectedListoneSettings {
    return mayUseSeveralIndicators(this.store.get(subscriptionStateAtom))
      ? settings
      : narrowForFreeAccess(settings);
  }

  private followSubscription(): void {
    if (this.followingSubscription) return;
    this.followingSubscription = true;
    this.store.sub(subscriptionStateAtom, () => {
      if (this.stored === null || this.state.kind !== 'data') return;
      const next = this.forSubscription(this.stored);
      if (!SelectedListoneSettings.equals(next, this.state.value)) this.setValue(next);
    });
  }

  protected async build(): Promise<SelectedListoneSettings> {
    this.followSubscription();
    const saved = await this.getSavedSelectedListoneSettings();
    return this.forSubscription(saved);
  }

  /** Drops the settings in memory and reads the stored ones again. */
  async forget(): Promise<void> {
    this.stored = null;
    await this.refresh();
  }

  /** Reads the stored settings (the store falls back to, and stores, the defaults). */
  async getSavedSelectedListoneSettings(): Promise<SelectedListoneSettings> {
    const saved = await secretedDataStoreProvider(this.store).getSelectedListoneSettings();
    this.stored = saved;
    return saved;
  }

  private currentSettings(): SelectedListoneSettings {
    if (this.state.kind !== 'data') throw new SettingsNotLoadedError();
    return this.state.value;
  }

  /** The league form applied: credits, participants, source and modifier. */
  setCreditsPartecipantsSourceMod(
    credits: number,
    partecipants: number,
    source: string,
    mod: boolean,
  ): void {
    this.publish(withLeague(this.currentSettings(), { credits, partecipants, source, mod }));
  }

  /** The indicators chosen, in their order. */
  setDisplayModeAndIdDataLst(ids: readonly number[]): void {
    this.publish(withIndicators(this.currentSettings(), ids));
  }

  private publish(next: SelectedListoneSettings): void {
    this.stored = next;
    this.setValue(next);
    this.saveSelectedListoneSettings()
      .catch((error: unknown) => {
        logger.debug(`Could not store the league settings: ${String(error)}`);
      })
      // Readers of the stored settings (the player sheet) read them again once written.
      .then(() =>
        queryClientsProvider(this.store).user.invalidateQueries({
          queryKey: storedScoutSettingsQueryKey,
        }),
      )
      .catch(() => undefined);
  }

  /** Stores the settings of the current data state. */
  async saveSelectedListoneSettings(): Promise<void> {
    await secretedDataStoreProvider(this.store).setSelectedListoneSettings(this.currentSettings());
  }
}

export const selectedListoneSettingsControllerProvider = provider(
  'selectedListoneSettingsController',
  (store) => new SelectedListoneSettingsController(store),
);

/**
 * The settings are the signed-in user's: at sign-out (the secure storage already cleared) the
 * ones in memory go, and a live controller reads the stored ones again — the defaults — so the
 * next user of the device never sees, nor stores as their own, the previous user's league.
 */
export const leagueSettingsSessionStep: SessionLifecycleStep = {
  name: 'leagueSettings',
  signedOut: async ({ store }) => {
    if (!selectedListoneSettingsControllerProvider.isCreated(store)) return;
    await selectedListoneSettingsControllerProvider(store).forget();
  },
};
