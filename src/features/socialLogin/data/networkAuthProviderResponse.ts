import { z } from 'zod';

import { jsonInt, readJson } from '@/core/models/jsonRead';

import type { AuthProviderModel } from '../domain/authProviderModel';

/** The token endpoint's reply; every key is required. */
export const networkAuthProviderResponseSchema = z
  .object({
    id_token: z.string(),
    access_token: z.string(),
    refresh_token: z.string(),
    expires_in: jsonInt,
    token_type: z.string(),
  })
  .transform((o) => ({
    tokenId: o.id_token,
    accessToken: o.access_token,
    refreshToken: o.refresh_token,
    expiresIn: o.expires_in,
    tokenType: o.token_type,
  }));

export type NetworkAuthProviderResponse = z.output<typeof networkAuthProviderResponseSchema>;

export const NetworkAuthProviderResponse = {
  fromJson(json: unknown): NetworkAuthProviderResponse {
    return readJson(networkAuthProviderResponseSchema, json, 'NetworkAuthProviderResponse');
  },
  equals(a: NetworkAuthProviderResponse, b: NetworkAuthProviderResponse): boolean {
    return (
      a.tokenId === b.tokenId &&
      a.accessToken === b.accessToken &&
      a.refreshToken === b.refreshToken &&
      a.expiresIn === b.expiresIn &&
      a.tokenType === b.tokenType
    );
  },
  // The access token, lifetime and token type stop here. They are still required, so a reply
  // lacking one fails in `fromJson`.
  toDomain(response: NetworkAuthProviderResponse): AuthProviderModel {
    return { tokenId: response.tokenId, refreshToken: response.refreshToken };
  },
};
