import { z } from 'zod';

import { jsonInt, optionalText, readJson } from '@/core/models/jsonRead';

import { ComparePlayersPageModel } from '../domain/comparePlayersPageModel';

export { ComparePlayersPageModel };

export const comparePlayersPageModelSchema = z
  .object({ id: jsonInt, title: z.string(), icon: optionalText })
  .transform((f) => new ComparePlayersPageModel(f));

/** One label: "id" (any number, truncated) and "title" are required; "icon" may be missing or null. */
export function readComparePlayersPageModel(json: unknown): ComparePlayersPageModel {
  return readJson(comparePlayersPageModelSchema, json, 'ComparePlayersPageModel');
}

/** The label catalogue, in the server's order; one bad entry fails the whole read. */
export function readComparePlayersPageModels(json: unknown): ComparePlayersPageModel[] {
  return readJson(z.array(comparePlayersPageModelSchema), json, 'ComparePlayersPageModel list');
}
