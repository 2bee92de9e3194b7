import type { InternalAxiosRequestConfig } from 'axios';

/** Where the interceptor finds the stored identity token. */
export interface TokenReader {
  getSecureData(key: string): Promise<string | null>;
}

export const TOKEN_KEY = 'token';

/** Attaches the stored identity token as "Authorization", as it is (no scheme), when there is one. */
export class AuthInterceptor {
  constructor(private readonly tokens: TokenReader) {}

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const token = await this.tokens.getSecureData(TOKEN_KEY);
    if (token !== null && token !== '') config.headers.set('Authorization', token);
    return config;
  };
}
