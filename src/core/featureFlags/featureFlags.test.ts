/*
 * Pins down the build's feature flags and the profile page's lists. The flags are read through a
 * service created for a new store in each test, once as its state and once through the atom that
 * views watch. Changing a build value or the order of an enum therefore needs a matching change
 * here.
 */
import { createStore } from '@/core/state';

import {
  FeatureFlags,
  featureFlagsServiceProvider,
  ProfileFeatureCategories,
  ProfileFeatureCategoriesInfo,
  SettingsFeatureFlagsValues,
} from './index';

describe('feature flags', () => {
  it('enables exactly the flags the build switches on, in declaration order', () => {
    const service = featureFlagsServiceProvider(createStore());
    // Spread into an array because order matters here: a set keeps insertion order, but comparing
    // two sets would ignore it.
    expect([...service.state]).toEqual([
      FeatureFlags.teamPage,
      FeatureFlags.comparePlayersPage,
      FeatureFlags.tradeAnalysis,
      FeatureFlags.gems,
      FeatureFlags.subscription,
      FeatureFlags.editProfile,
      FeatureFlags.notifications,
      FeatureFlags.bonusMalusChart,
      FeatureFlags.twitchLink,
    ]);
  });

  it.each([
    FeatureFlags.importLeague,
    FeatureFlags.dataNotUpdatedModal,
    FeatureFlags.favouriteFantateam,
    FeatureFlags.tutorial,
  ])('%s is off', (flag) => {
    const store = createStore();
    expect(featureFlagsServiceProvider(store).isEnabled(flag)).toBe(false);
    // Asks the atom as well, so that views and direct callers get the same answer.
    expect(store.get(featureFlagsServiceProvider(store).atom).has(flag)).toBe(false);
  });

  it('gives views the same set through the atom', () => {
    const store = createStore();
    const service = featureFlagsServiceProvider(store);
    // Identity, not just equal contents: both routes must give the one set built with the service.
    expect(store.get(service.atom)).toBe(service.state);
    expect(service.isEnabled(FeatureFlags.bonusMalusChart)).toBe(true);
  });

  it('lists the profile tiles and sections in order, with the section headings', () => {
    expect(SettingsFeatureFlagsValues).toEqual([
      'userAndAccount',
      'editProfile',
      'notification',
      'gemShop',
      'subscription',
      'twitchGems',
      'paymentHistory',
      'emailSupport',
      'credits',
    ]);
    // `map` also passes an index and the array, which `label` ignores.
    expect(ProfileFeatureCategoriesInfo.values.map(ProfileFeatureCategoriesInfo.label)).toEqual([
      'Impostazioni',
      'Abbonamento e gemme',
    ]);
    expect(ProfileFeatureCategoriesInfo.values[0]).toBe(ProfileFeatureCategories.settings);
  });
});
