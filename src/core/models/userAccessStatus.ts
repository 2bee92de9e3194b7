/** What the user may see: signed out, signed in without a plan, or with one (in this order). */
export const UserAccessStatus = {
  guest: 'guest',
  free: 'free',
  premium: 'premium',
} as const;
export type UserAccessStatus = (typeof UserAccessStatus)[keyof typeof UserAccessStatus];
