/** A build setting's text, or null when it is unset or blank. */
const setting = (value: string | undefined): string | null => value?.trim() || null;

/** Where the support e-mail and the feedback link go: null when the build names none. */
export interface SupportSettings {
  readonly supportEmail: string | null;
  readonly feedbackLink: string | null;
}

/**
 * The support address and the community chat are build settings with no default: a build that
 * names none offers neither (their entries are hidden). The Twitch channel keeps the house name.
 */
export const ProfileSettings = {
  get supportEmail(): string | null {
    return setting(process.env.EXPO_PUBLIC_VELK_SUPPORT_EMAIL);
  },
  get feedbackLink(): string | null {
    return setting(process.env.EXPO_PUBLIC_VELK_FEEDBACK_LINK);
  },
  get twitchChannel(): string {
    return process.env.EXPO_PUBLIC_VELK_TWITCH_CHANNEL || 'VelkLive';
  },
};
