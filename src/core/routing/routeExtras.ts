import type { CognitoUser } from 'amazon-cognito-identity-js';

/** What the one-time-code pages are opened with. */
export interface OtpVerificationExtra {
  readonly email: string;
  readonly title: string;
  readonly subtitle: string;
  /** The user-pool user of the sign-in or sign-up that sent the code. */
  readonly user: CognitoUser | null;
}

/**
 * A saved trade evaluation handed to the trade pages. The trade feature owns its shape; the
 * routes only carry it.
 */
export type RouteTrade = object;

/** The objects a navigation can hand to the page it opens, tagged by kind. */
export type RouteExtra =
  | { readonly kind: 'otpVerification'; readonly value: OtpVerificationExtra }
  | { readonly kind: 'trade'; readonly value: RouteTrade };
