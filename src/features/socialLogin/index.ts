export { AuthProviderRemoteDataSource } from './data/authProviderRemoteDataSource';
export { NetworkAuthProviderResponse } from './data/networkAuthProviderResponse';
export type { AuthProviderModel } from './domain/authProviderModel';
export {
  LOGIN_PROVIDERS,
  LoginProvider,
  LoginProviderExt,
  type AuthorizeRequestSecrets,
} from './domain/loginProvider';
export { createAuthState, createPkcePair, pkceChallenge, type PkcePair } from './domain/pkce';
export { readProviderCallback, type CallbackOutcome } from './domain/providerCallback';
export {
  requestProviderCode,
  type ProviderCode,
  type ProviderCodeAttempt,
} from './domain/providerSignIn';
export { authWithProviderCode, EMAIL_CLAIM_FAILURE_TEXT } from './state/authWithProviderCode';
export { getAuthProviderRemoteDataSourceProvider } from './state/socialLoginProviders';
