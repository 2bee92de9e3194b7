import { logger } from '@/core/logging/logger';
import { SelectedListoneSettings } from '@/core/models/selectedListoneSettings';
import type { SessionLifecycleStep } from '@/core/session';
import { AsyncNotifier, AsyncValue, provider, type Store } from '@/core/state';
import { secretedDataStoreProvider } from '@/core/storage/secure';
import {
  SubscriptionType,
  subscriptionServiceProvider,
  subscriptionStateAtom,
} from '@/features/subscription';

import { narrowForFreeAccess, withIndicators, withLeague } from '../domain/selectedSettingsRules';

/** A change was asked for while no settings are loaded. */
export class SettingsNotLoadedError extends Error {
  override readonly name = 'SettingsNotLoadedError';
  constructor() {
    super('The league settings are not loaded');
  }
}

type KnownPlan = { type: SubscriptionType } | null;

/**
 * The plan the settings follow: the one loaded, or the one held while it is read again. A
 * subscription that failed with nothing known counts as not paid, so a gated choice is never
 * offered on a guess; `undefined` while the first read of the plan is on its way.
 */
function knownPlan(state: AsyncValue<KnownPlan>): KnownPlan | 'failed' | undefined {
  const value = AsyncValue.valueOf(state);
  if (value !== undefined) return value;
  return state.kind === 'error' ? 'failed' : undefined;
}

/** No subscription at all (signed out) leaves the settings as stored; only a paid plan widens. */
function mayUseSeveralIndicators(plan: KnownPlan | 'failed'): boolean {
  if (plan === 'failed') return false;
  return plan === null || plan.type !== SubscriptionType.free;
}

/**
 * The user's league settings: read from secure storage, narrowed to one open indicator while the
 * user has no paid plan (storage keeps what the user chose), changed by the two setters, which
 * publish at once and store in the background. The first value waits for the plan to be known, so
 * a paid user's list is never read with one indicator first; a subscription change applies the
 * rule again.
 */
export class SelectedListoneSettingsController extends AsyncNotifier<SelectedListoneSettings> {
  private stored: SelectedListoneSettings | null = null;
  private followingSubscription = false;

  constructor(store: Store) {
    super(store);
  }

  private forSubscription(
    settings: SelectedListoneSettings,
    plan: KnownPlan | 'failed',
  ): SelectedListoneSettings {
    return mayUseSeveralIndicators(plan) ? settings : narrowForFreeAccess(settings);
  }

  private followSubscription(): void {
    if (this.followingSubscription) return;
    this.followingSubscription = true;
    this.store.sub(subscriptionStateAtom, () => {
      const plan = knownPlan(this.store.get(subscriptionStateAtom));
      // A plan being read for the first time (a new user) changes nothing until it is known.
      if (plan === undefined || this.stored === null || this.state.kind !== 'data') return;
      const next = this.forSubscription(this.stored, plan);
      if (!SelectedListoneSettings.equals(next, this.state.value)) this.setValue(next);
    });
  }

  /** The plan once it is known: the settings are narrowed, or not, once, on the real plan. */
  private planKnown(): Promise<KnownPlan | 'failed'> {
    const now = knownPlan(this.store.get(subscriptionStateAtom));
    if (now !== undefined) return Promise.resolve(now);
    return new Promise((resolve) => {
      const unsubscribe = this.store.sub(subscriptionStateAtom, () => {
        const plan = knownPlan(this.store.get(subscriptionStateAtom));
        if (plan === undefined) return;
        unsubscribe();
        resolve(plan);
      });
      // The subscription service publishes the plan (started here when nothing started it yet;
      // a read on its way is joined). A failure is published as its state.
      subscriptionServiceProvider(this.store).ready.catch(() => undefined);
    });
  }

  protected async build(): Promise<SelectedListoneSettings> {
    this.followSubscription();
    const saved = await this.getSavedSelectedListoneSettings();
    const plan = await this.planKnown();
    return this.forSubscription(saved, plan);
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
    // Every reader follows the published state; storage only matters for the next start.
    this.saveSelectedListoneSettings().catch((error: unknown) => {
      logger.debug(`Could not store the league settings: ${String(error)}`);
    });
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
