/**
 * What the one-time-code pages are opened with: the e-mail the code went to and the page's texts.
 * Plain values only; the sign-in's pool user stays with the session, which keeps it per e-mail.
 */
export interface OtpVerificationExtra {
  readonly email: string;
  readonly title: string;
  readonly subtitle: string;
}

/**
 * A saved trade evaluation handed to the trade pages. The trade feature owns its shape; the
 * routes only carry it.
 */
export type RouteTrade = object;

/**
 * What a navigation can hand to the page it opens, tagged by kind: ids and plain values, never
 * library objects (a page that needs one finds it by these values in its feature's state).
 */
export type RouteExtra =
  | { readonly kind: 'otpVerification'; readonly value: OtpVerificationExtra }
  | { readonly kind: 'trade'; readonly value: RouteTrade };

/** The extra of the one-time-code pages. */
export const otpVerification = (value: OtpVerificationExtra): RouteExtra => ({
  kind: 'otpVerification',
  value,
});

/** The trade handed to a trade page; none without one. */
export const tradeExtra = (trade: RouteTrade | null): RouteExtra | undefined =>
  trade ? { kind: 'trade', value: trade } : undefined;
