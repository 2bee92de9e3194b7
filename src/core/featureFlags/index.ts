export {
  FeatureFlags,
  FeatureFlagsBuild,
  ProfileFeatureCategories,
  ProfileFeatureCategoriesInfo,
  SettingsFeatureFlags,
  SettingsFeatureFlagsValues,
} from './featureFlags';
export {
  enabledFeatureFlags,
  FeatureFlagsService,
  featureFlagsServiceProvider,
} from './featureFlagsService';
