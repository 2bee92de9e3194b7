export { Auth } from './domain/auth';
export { AuthMethod } from './domain/authMethod';
export { AuthRepository, AuthRepositoryImpl } from './domain/authRepository';
export { isJwtExpired, readJwtClaims } from './domain/jwtClaims';
export { signOutCookieAddresses } from './domain/signOutCookies';
export {
  CognitoRemoteDataSource,
  CognitoRemoteDataSourceImpl,
  InvalidPoolResponseError,
  USER_NOT_FOUND_TEXT,
} from './data/cognitoRemoteDataSource';
export { createCognitoUserPool, type UserPoolSettings } from './data/cognitoPool';
export {
  LocalSecureStorageDataSource,
  LocalSecureStorageDataSourceImpl,
} from './data/localSecureStorageDataSource';
export { SecureKeys } from './data/secureKeys';
export type { SignupCognitoUser } from './data/signupCognitoUser';
export {
  AuthService,
  authServiceProvider,
  authStateAtom,
  CONFIRM_LOGIN_ERROR_TEXT,
  REFRESH_FAILED_PREFIX,
  REFRESH_NO_EMAIL_TEXT,
  REFRESH_NULL_TOKEN_TEXT,
  type AuthServiceOptions,
} from './state/authService';
export {
  getAuthRepositoryProvider,
  getCognitoRemoteDataSourceProvider,
  getCognitoUserPoolProvider,
  getCognitoUserProvider,
  getLocalSecureStorageDataSourceProvider,
  getRefreshTokenProvider,
  type EmailFamily,
} from './state/authProviders';
export { loggedInProvider } from './state/loggedIn';
export { loginGuard, type LoginGuardOptions } from './state/loginGuard';
export { signInBrowserCookiesStep, type ClearBrowserCookies } from './state/signInBrowserStep';
export { AuthGate, type AuthGateProps } from './ui/AuthGate';
