import type { AxiosInstance } from 'axios';

import { apiClientProvider } from '@/core/http';
import { jsonInt, readJson } from '@/core/models/jsonRead';
import { provider } from '@/core/state';

export const GEMS_PATH = '/user/userKick';

/** The gem balance on the back end. */
export class GemWalletApi {
  constructor(private readonly client: AxiosInstance) {}

  /** The balance: the reply is a bare JSON integer; any other reply fails. */
  async getGems(): Promise<number> {
    const reply = await this.client.get<unknown>(GEMS_PATH);
    if (reply.status !== 200) throw new Error(String(reply.data));
    return readJson(jsonInt, reply.data, 'gems');
  }
}

export const getGemWalletApiProvider = provider(
  'gemWalletApi',
  (store) => new GemWalletApi(apiClientProvider(store)),
);
