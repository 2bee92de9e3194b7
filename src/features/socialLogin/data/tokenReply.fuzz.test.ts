import { JsonReadError } from '@/core/models/jsonRead';
import { foreignErrors, mutateJson, Random } from '@/core/testing/fuzz';

import { NetworkAuthProviderResponse } from './networkAuthProviderResponse';

describe('the token reply reader under mutated fixtures', () => {
  it('fails every malformed reply with its own error', () => {
    const reply = {
      id_token: 'eyJ.a.b',
      access_token: 'eyJ.c.d',
      refresh_token: 'r',
      expires_in: 3600,
      token_type: 'Bearer',
    };
    const random = new Random(31);
    const inputs = Array.from({ length: 200 }, () => mutateJson(reply, random));
    // Both steps run together, as in the data source, so an error thrown by the mapping would
    // count too.
    expect(
      foreignErrors(
        inputs,
        (json) => NetworkAuthProviderResponse.toDomain(NetworkAuthProviderResponse.fromJson(json)),
        (error) => error instanceof JsonReadError,
      ),
    ).toEqual([]);
  });
});
