import { Notifier, provider, type Store } from '@/core/state';

import { FeatureFlags, FeatureFlagsBuild } from './featureFlags';

/** The flags the build switches on, in declaration order. */
export function enabledFeatureFlags(): ReadonlySet<FeatureFlags> {
  return new Set(FeatureFlagsBuild.values.filter((flag) => FeatureFlagsBuild.isOn(flag)));
}

/**
 * The set of enabled feature flags, built once and never changed. Views watch `atom`
 * (`useAtomValue(service.atom)`); other code reads `state` or asks `isEnabled`.
 */
export class FeatureFlagsService extends Notifier<ReadonlySet<FeatureFlags>> {
  constructor(store: Store) {
    super(store, enabledFeatureFlags());
  }

  isEnabled(flag: FeatureFlags): boolean {
    return this.state.has(flag);
  }
}

export const featureFlagsServiceProvider = provider(
  'featureFlagsService',
  (store) => new FeatureFlagsService(store),
);
