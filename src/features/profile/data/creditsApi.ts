/*
 * Fetches the credits and turns each entry of the answer's `data` list into a `CreditModel`; an
 * answer without that list is an error, not an empty result.
 */
import type { AxiosInstance } from 'axios';

import { CreditModel } from '../domain/creditModel';

export const CREDITS_PATH = '/items/velk_credits';

export class CreditsApi {
  constructor(private readonly client: AxiosInstance) {}

  async fetchCredits(): Promise<CreditModel[]> {
    const reply = await this.client.get(CREDITS_PATH);
    const data = (reply.data as { data?: unknown } | null)?.data;
    if (!Array.isArray(data)) throw new Error('The credits answer has no "data" list');
    return data.map((entry) => CreditModel.fromJson(entry));
  }
}
