/*
 * Validates one highlight item from the wire and converts it to the domain card or back to plain
 * JSON. The schema defines both the runtime check and the static type, so a field changed there
 * also affects the two conversions.
 */
import { z } from 'zod';

import { AppConfig } from '@/core/config/appConfig';
import { jsonInt, optionalInt, optionalText, readJson } from '@/core/models/jsonRead';

import type { HighlightsResponseModel } from '../domain/highlightsModels';

const schema = z.object({
  background_image: z.string(),
  description: z.string(),
  icon: z.string(),
  id: jsonInt,
  sort: optionalInt,
  status: z.string(),
  title: z.string(),
  route: optionalText,
});

/** One back-office item of the highlights list, as the wire has it. */
export type NetworkHighlightsResponse = z.output<typeof schema>;

/**
 * Shares its name with the type above, so one import brings both the shape and its conversions.
 */
export const NetworkHighlightsResponse = {
  fromJson(json: unknown): NetworkHighlightsResponse {
    return readJson(schema, json, 'NetworkHighlightsResponse');
  },

  toJson(item: NetworkHighlightsResponse): Record<string, unknown> {
    return {
      background_image: item.background_image,
      description: item.description,
      icon: item.icon,
      id: item.id,
      sort: item.sort,
      status: item.status,
      title: item.title,
      route: item.route,
    };
  },

  /** The card: file ids become addresses on the flavour's back-office assets host. */
  toDomain(item: NetworkHighlightsResponse): HighlightsResponseModel {
    // The ids are appended with no separator, so the base address must already end with one. Sort
    // and status are not carried into the card.
    const assets = AppConfig.backOfficImageUrl;
    return {
      title: item.title,
      description: item.description,
      backgroundImage: `${assets}${item.background_image}`,
      icon: `${assets}${item.icon}`,
      id: item.id,
      route: item.route,
    };
  },
};
