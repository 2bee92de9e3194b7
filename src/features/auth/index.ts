export { Auth } from './domain/auth';
export { AuthMethod } from './domain/authMethod';
export { CognitoRemoteDataSource, USER_NOT_FOUND_TEXT } from './data/cognitoRemoteDataSource';
export { createCognitoUserPool } from './data/cognitoPool';
export { SecureKeys } from './data/secureKeys';
export type { SignupCognitoUser } from './data/signupCognitoUser';
export {
  AuthService,
  authServiceProvider,
  authStateAtom,
  CONFIRM_LOGIN_ERROR_TEXT,
} from './state/authService';
export {
  getCognitoRemoteDataSourceProvider,
  getCognitoUserPoolProvider,
  getCognitoUserProvider,
  getRefreshTokenProvider,
  getLocalSecureStorageDataSourceProvider,
} from './state/authProviders';
export { loggedInProvider } from './state/loggedIn';
export { loginGuard, type LoginGuardOptions } from './state/loginGuard';
export { signInBrowserCookiesStep } from './state/signInBrowserStep';
export { AuthGate, type AuthGateProps } from './ui/AuthGate';
