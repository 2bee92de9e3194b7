/** The tokens a provider sign-in yields: the identity token and the refresh token. */
export interface AuthProviderModel {
  readonly tokenId: string;
  readonly refreshToken: string;
}
