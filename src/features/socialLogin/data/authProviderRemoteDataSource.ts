import type { AxiosInstance } from 'axios';

import { AppConfig } from '@/core/config/appConfig';

import type { AuthProviderModel } from '../domain/authProviderModel';

import { NetworkAuthProviderResponse } from './networkAuthProviderResponse';

export const TOKEN_PATH = '/token';

export abstract class AuthProviderRemoteDataSource {
  /**
   * Exchanges an authorization code (and the verifier of the proof key sent with its authorize
   * request) for the user's tokens. Errors pass to the caller.
   */
  abstract getAuthFromProviderCode(code: string, codeVerifier: string): Promise<AuthProviderModel>;
}

/** The user pool's token endpoint, on the OAuth client (base address `AppConfig.authBaseUrl`). */
export class AuthProviderRemoteDataSourceImpl extends AuthProviderRemoteDataSource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly clientId: string = AppConfig.flavor.userPoolClientId,
    readonly callbackUri: string = AppConfig.authCallbackUri,
  ) {
    super();
  }

  async getAuthFromProviderCode(code: string, codeVerifier: string): Promise<AuthProviderModel> {
    const body = new URLSearchParams([
      ['grant_type', 'authorization_code'],
      ['client_id', this.clientId],
      ['redirect_uri', this.callbackUri],
      ['code', code],
      ['code_verifier', codeVerifier],
    ]).toString();
    const response = await this.client.post<unknown>(TOKEN_PATH, body, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      // The body is already the form text; keep axios from turning it into JSON.
      transformRequest: [(data: unknown) => data],
    });
    return NetworkAuthProviderResponse.toDomain(
      NetworkAuthProviderResponse.fromJson(response.data),
    );
  }
}
