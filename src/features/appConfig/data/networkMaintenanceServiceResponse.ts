/*
 * Checks the maintenance list received from the back end, renames its snake_case keys to camelCase
 * and maps each service to the domain model. A reply passes through the schemas in `listFromReply`
 * first; `maintenanceServiceFromNetwork` then works on the parsed objects only. `toJson` goes the
 * other way, back to the wire's keys.
 */
import { z } from 'zod';

import { jsonInt, readJson } from '@/core/models/jsonRead';
import { dateTimeIso } from '@/core/utils/jsonConverters';

import {
  maintenanceServiceStatusOf,
  type MaintenanceServiceModel,
} from '../domain/maintenanceServiceModel';

/** One maintenance service, the "feature" object of GET "/app-config/get-maintenance-services". */
export const networkMaintenanceServiceResponseSchema = z
  .object({
    id: jsonInt,
    status: z.string(),
    date_created: dateTimeIso,
    date_updated: dateTimeIso.nullish(),
    feature_slug: z.string(),
    coming_soon: dateTimeIso.nullish(),
    title: z.string(),
    description: z.string(),
  })
  .transform((o) => ({
    id: o.id,
    status: o.status,
    dateCreated: o.date_created,
    dateUpdated: o.date_updated ?? null,
    featureSlug: o.feature_slug,
    comingSoon: o.coming_soon ?? null,
    title: o.title,
    description: o.description,
  }));

/**
 * The type after the transform: camelCase keys, with missing optional dates already turned into
 * null. It shares its name with the constant below, which TypeScript allows because types and
 * values have separate namespaces.
 */
export type NetworkMaintenanceServiceResponse = z.output<
  typeof networkMaintenanceServiceResponseSchema
>;

/** The whole reply: "data" is a list whose elements each hold one service under "feature". */
export const networkMaintenanceServicesReplySchema = z.object({
  data: z.array(z.object({ feature: networkMaintenanceServiceResponseSchema })),
});

export const NetworkMaintenanceServiceResponse = {
  fromJson(json: unknown): NetworkMaintenanceServiceResponse {
    return readJson(
      networkMaintenanceServiceResponseSchema,
      json,
      'NetworkMaintenanceServiceResponse',
    );
  },
  /** The services of a whole reply, in list order; any bad element fails the whole read. */
  listFromReply(json: unknown): NetworkMaintenanceServiceResponse[] {
    // The error label is the same as in `fromJson`, though here the reader gets the whole reply
    // rather than one service.
    return readJson(
      networkMaintenanceServicesReplySchema,
      json,
      'NetworkMaintenanceServiceResponse',
    ).data.map((e) => e.feature);
  },
  toJson(response: NetworkMaintenanceServiceResponse): Record<string, unknown> {
    // Dates are written in UTC with milliseconds, so the text may differ from what was received.
    // An absent date is written as null, not left out.
    return {
      id: response.id,
      status: response.status,
      date_created: response.dateCreated.toISOString(),
      date_updated: response.dateUpdated?.toISOString() ?? null,
      feature_slug: response.featureSlug,
      coming_soon: response.comingSoon?.toISOString() ?? null,
      title: response.title,
      description: response.description,
    };
  },
};

/** One maintenance service as the app uses it. */
export function maintenanceServiceFromNetwork(
  response: NetworkMaintenanceServiceResponse,
): MaintenanceServiceModel {
  // The id and the created and updated dates are dropped. The slug "trade" becomes the path
  // "/trade"; an empty slug gives "/", which `pathMatchesFeature` refuses to match.
  return {
    status: maintenanceServiceStatusOf(response.status),
    path: `/${response.featureSlug}`,
    comingSoon: response.comingSoon,
    title: response.title,
    description: response.description,
  };
}
