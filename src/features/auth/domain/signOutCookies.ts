/** The hosts whose in-app browser cookies are cleared at sign-out, besides the auth host. */
export const TWITCH_HOST = 'twitch.tv';
export const GOOGLE_HOSTS = ['google.com', 'google.it'] as const;

/**
 * The cookie addresses cleared at sign-out, in order: Twitch, Google's international and Italian
 * domains (each domain-wide, with a leading dot), then the auth host itself and domain-wide.
 */
export function signOutCookieAddresses(authHost: string): string[] {
  return [
    `https://.${TWITCH_HOST}`,
    ...GOOGLE_HOSTS.map((host) => `https://.${host}`),
    `https://${authHost}`,
    `https://.${authHost}`,
  ];
}

/** The host name of an address ("" when it cannot be read). */
export function hostOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/:?#]+)/i.exec(address);
  return match ? match[1] : '';
}
