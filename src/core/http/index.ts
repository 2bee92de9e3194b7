export {
  apiClientProvider,
  authClientProvider,
  authFailureNavigationProvider,
  backOfficeClientProvider,
  createApiClient,
} from './clients';
export { sessionPortProvider, type SessionPort } from './sessionPort';
export { AuthInterceptor, TOKEN_KEY, type TokenReader } from './authInterceptor';
export { createHttpClient, decodeJsonReply } from './httpClient';
export { installLogInterceptor } from './logInterceptor';
export {
  AUTH_FAILURE_REPORT_PREFIX,
  LOGIN_SHEET_DELAY_MS,
  REFRESH_CATCH_ERROR_PREFIX,
  REFRESH_NULL_TOKEN_ERROR,
  REFRESH_SESSION_ENDED_ERROR,
  RefreshTokenInterceptor,
  type AuthFailureNavigation,
  type RefreshTokenInterceptorOptions,
  type SessionRefresher,
} from './refreshTokenInterceptor';
