/** Features switched at build time, in declaration order. Nothing changes them at run time. */
export enum FeatureFlags {
  tutorial = 'tutorial',
  homePage = 'homePage',
  teamPage = 'teamPage',
  comparePlayersPage = 'comparePlayersPage',
  tradeAnalysis = 'tradeAnalysis',
  gems = 'gems',
  subscription = 'subscription',
  paymentHistory = 'paymentHistory',
  leagues = 'leagues',
  teams = 'teams',
  savedPlayers = 'savedPlayers',
  editProfile = 'editProfile',
  notifications = 'notifications',
  /** Tested by the add-team flow and the add-league page. */
  importLeague = 'importLeague',
  /** Tested by the bonus/malus section of the player detail. */
  bonusMalusChart = 'bonusMalusChart',
  twitchLink = 'twitchLink',
  /** Tested by the recommended lineup screen. */
  dataNotUpdatedModal = 'dataNotUpdatedModal',
  /** Tested by the fantasy-team settings. */
  favouriteFantateam = 'favouriteFantateam',
}

// The build values. Flags without a consumer are only switched here.
const buildValues: Readonly<Record<FeatureFlags, boolean>> = {
  [FeatureFlags.tutorial]: false,
  [FeatureFlags.homePage]: false,
  [FeatureFlags.teamPage]: true,
  [FeatureFlags.comparePlayersPage]: true,
  [FeatureFlags.tradeAnalysis]: true,
  [FeatureFlags.gems]: true,
  [FeatureFlags.subscription]: true,
  [FeatureFlags.paymentHistory]: false,
  [FeatureFlags.leagues]: false,
  [FeatureFlags.teams]: false,
  [FeatureFlags.savedPlayers]: false,
  [FeatureFlags.editProfile]: true,
  [FeatureFlags.notifications]: true,
  [FeatureFlags.importLeague]: false,
  [FeatureFlags.bonusMalusChart]: true,
  [FeatureFlags.twitchLink]: true,
  [FeatureFlags.dataNotUpdatedModal]: false,
  [FeatureFlags.favouriteFantateam]: false,
};

export const FeatureFlagsBuild = {
  /** Every flag, in declaration order. */
  values: Object.values(FeatureFlags) as readonly FeatureFlags[],
  /** Whether the build switches `flag` on. */
  isOn: (flag: FeatureFlags): boolean => buildValues[flag],
};

/** The profile page's setting tiles, in this order. */
export enum SettingsFeatureFlags {
  userAndAccount = 'userAndAccount',
  editProfile = 'editProfile',
  notification = 'notification',
  gemShop = 'gemShop',
  subscription = 'subscription',
  twitchGems = 'twitchGems',
  paymentHistory = 'paymentHistory',
  emailSupport = 'emailSupport',
  credits = 'credits',
}

export const SettingsFeatureFlagsValues = Object.values(
  SettingsFeatureFlags,
) as readonly SettingsFeatureFlags[];

/** The profile page's sections, in this order, each with its heading. */
export enum ProfileFeatureCategories {
  settings = 'settings',
  subscriptionAndGems = 'subscriptionAndGems',
}

const categoryLabels: Readonly<Record<ProfileFeatureCategories, string>> = {
  [ProfileFeatureCategories.settings]: 'Impostazioni',
  [ProfileFeatureCategories.subscriptionAndGems]: 'Abbonamento e gemme',
};

export const ProfileFeatureCategoriesInfo = {
  values: Object.values(ProfileFeatureCategories) as readonly ProfileFeatureCategories[],
  /** The section's heading. */
  label: (category: ProfileFeatureCategories): string => categoryLabels[category],
};
