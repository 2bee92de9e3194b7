/** The support address and the community chat: build settings, with the house defaults. */
export const ProfileSettings = {
  get supportEmail(): string {
    return process.env.EXPO_PUBLIC_VELK_SUPPORT_EMAIL || 'assistenza@velk.example';
  },
  get feedbackLink(): string {
    return process.env.EXPO_PUBLIC_VELK_FEEDBACK_LINK || 'https://t.me/velk_community';
  },
  get twitchChannel(): string {
    return process.env.EXPO_PUBLIC_VELK_TWITCH_CHANNEL || 'VelkLive';
  },
};
