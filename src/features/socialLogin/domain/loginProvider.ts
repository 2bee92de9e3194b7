import { AppConfig } from '@/core/config/appConfig';

/** The identity providers of the hosted sign-in, in this order. */
export const LoginProvider = {
  google: 'google',
  apple: 'apple',
} as const;
export type LoginProvider = (typeof LoginProvider)[keyof typeof LoginProvider];

export const LOGIN_PROVIDERS: readonly LoginProvider[] = [
  LoginProvider.google,
  LoginProvider.apple,
];

interface LoginProviderInfo {
  displayName: string;
  buttonLabel: string;
  iconAsset: string;
  /** The user pool's name of the identity provider ("identity_provider"). */
  identityProvider: string;
}

const INFO: Record<LoginProvider, LoginProviderInfo> = {
  google: {
    displayName: 'Google',
    buttonLabel: 'Accedi con Google',
    iconAsset: 'assets/icons/google_icon.png',
    identityProvider: 'Google',
  },
  apple: {
    displayName: 'Apple',
    buttonLabel: 'Accedi con Apple',
    iconAsset: 'assets/icons/svg/apple_icon.svg',
    identityProvider: 'SignInWithApple',
  },
};

/** What one authorization sends besides the provider: its proof key and its `state`. */
export interface AuthorizeRequestSecrets {
  state: string;
  codeChallenge: string;
}

export const LoginProviderExt = {
  displayName: (p: LoginProvider): string => INFO[p].displayName,
  buttonLabel: (p: LoginProvider): string => INFO[p].buttonLabel,
  iconAsset: (p: LoginProvider): string => INFO[p].iconAsset,
  identityProvider: (p: LoginProvider): string => INFO[p].identityProvider,

  /**
   * The hosted authorize address of the user pool for this provider. Every parameter is
   * form-encoded (a space as "+"); the request carries the `state` the callback must return and the S256 proof-key
   * challenge that the token request answers.
   */
  loginUrl(
    p: LoginProvider,
    secrets: AuthorizeRequestSecrets,
    clientId: string = AppConfig.flavor.userPoolClientId,
  ): string {
    const query = new URLSearchParams([
      ['identity_provider', INFO[p].identityProvider],
      ['redirect_uri', AppConfig.authCallbackUri],
      ['response_type', 'CODE'],
      ['client_id', clientId],
      ['scope', 'email openid profile'],
      ['state', secrets.state],
      ['code_challenge', secrets.codeChallenge],
      ['code_challenge_method', 'S256'],
    ]);
    return `${AppConfig.authBaseUrl}/authorize?${query.toString()}`;
  },
};
