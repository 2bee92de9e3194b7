import {
  MXSignIn,
  MXSignInValidateOTP,
  MXSignUp,
  MXSignUpValidateOTP,
} from '@/core/analytics/events';
import type { MxEvent } from '@/core/analytics/events/mxEvent';
import { mixpanelService } from '@/core/analytics/mixpanelService';
import { logger } from '@/core/logging/logger';
import { AppNavigation } from '@/core/routing/appNavigation';
import type { Store } from '@/core/state';
import { authServiceProvider } from '@/features/auth';
import {
  authWithProviderCode,
  requestProviderCode,
  type LoginProvider,
  type ProviderCodeAttempt,
} from '@/features/socialLogin';
import { webAuthProvider } from '@/platform/webAuth/webAuth';

// The steps of the sign-in and sign-up sheets. Each takes `isShown`, whether the sheet that
// started it is still on screen: a result that arrives after it closed sends no event and
// navigates nowhere.

type IsShown = () => boolean;

/** Sends an analytics event without waiting for it; a failure only reaches the debug console. */
export function track(store: Store, event: MxEvent): void {
  mixpanelService(store)
    .trackEvent(event)
    .catch((error: unknown) => logger.debug(`${event.name} event failed: ${String(error)}`));
}

/**
 * "Accedi" of the sign-in sheet: asks for a code, then opens the code page. The page gets only the
 * e-mail: the session keeps the pool user of the pending challenge per e-mail and answers with it.
 */
export async function requestLoginCode(store: Store, email: string, isShown: IsShown) {
  const user = await authServiceProvider(store).signIn(email);
  if (user === null || !isShown()) return;
  track(store, new MXSignIn('Email'));
  AppNavigation.goToLoginOtp(email);
}

export interface SignUpFields {
  email: string;
  givenName: string;
  familyName: string;
}

/**
 * "Registrati" of the sign-up form: signs up (the first code is sent), then the code page. The
 * names are sent trimmed; a blank one is refused before any request (the form says so).
 */
export async function requestSignUp(store: Store, fields: SignUpFields, isShown: IsShown) {
  const givenName = fields.givenName.trim();
  const familyName = fields.familyName.trim();
  if (givenName === '' || familyName === '') return;
  const session = authServiceProvider(store);
  const before = session.state;
  const user = await session.signUp(fields.email, givenName, familyName);
  if (user === null || !isShown()) return;
  track(store, new MXSignUp());
  // Not when an earlier session operation was still running at the press.
  if (before.kind === 'data') AppNavigation.goToSignupOtp(fields.email);
}

export interface CodeSubmission {
  email: string;
  code: string;
  /** The sign-in flow ("login_otp"), not the sign-up flow ("signup_otp"). */
  isLogin: boolean;
}

/**
 * Submits a one-time code (`_tryLogin`). On success the user lands on "/dashboard"; on failure
 * `clearCode` runs while the page is shown (the session has already sent a new code).
 */
export async function tryLogin(
  store: Store,
  { email, code, isLogin }: CodeSubmission,
  isShown: IsShown,
  clearCode: () => void,
): Promise<void> {
  const success = (await authServiceProvider(store).confirmLogin(email, code)) !== null;
  track(store, isLogin ? new MXSignInValidateOTP(success) : new MXSignUpValidateOTP(success));
  if (!isShown()) return;
  if (success) {
    track(store, new MXSignIn('Email'));
    AppNavigation.goToDashboard();
  } else {
    clearCode();
  }
}

const SIGN_IN_METHOD = { google: 'Google', apple: 'Apple' } as const;

/**
 * A provider button's sign-in (`tryLoginAndRoute`): the hosted page, in the sign-in browser,
 * gives a code, the code is exchanged for the session, and a signed-in user lands on
 * "/dashboard". `onAttempt` receives the open attempt, so the button can close the browser when
 * it goes away. The sheet that holds the button
 * stays open until the exchange ends, so a failed exchange shows its error there.
 */
export async function tryLoginAndRoute(
  store: Store,
  provider: LoginProvider,
  isShown: IsShown,
  onAttempt: (attempt: ProviderCodeAttempt | null) => void = () => undefined,
): Promise<void> {
  const attempt = requestProviderCode(webAuthProvider(store), provider);
  onAttempt(attempt);
  const code = await attempt.result;
  onAttempt(null);
  if (code === null) return;
  const signedIn = await authWithProviderCode(store, code.code, code.codeVerifier);
  if (!signedIn || !isShown()) return;
  track(store, new MXSignIn(SIGN_IN_METHOD[provider]));
  AppNavigation.goToDashboard();
}
