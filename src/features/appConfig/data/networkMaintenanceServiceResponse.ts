import { isValid, parseISO } from 'date-fns';
import { z } from 'zod';

/** An ISO-8601 date-time text read as a date (a date-only or offset-less text is local time). */
const isoDateTime = z.string().transform((text, ctx) => {
  const date = parseISO(text);
  if (!isValid(date)) {
    ctx.addIssue({ code: 'custom', message: `Not an ISO-8601 date-time: ${text}` });
    return z.NEVER;
  }
  return date;
});

/** One maintenance service, the "feature" object of GET "/app-config/get-maintenance-services". */
export const networkMaintenanceServiceResponseSchema = z
  .object({
    id: z.number().transform(Math.trunc),
    status: z.string(),
    date_created: isoDateTime,
    date_updated: isoDateTime.nullish(),
    feature_slug: z.string(),
    coming_soon: isoDateTime.nullish(),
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

export type NetworkMaintenanceServiceResponse = z.output<
  typeof networkMaintenanceServiceResponseSchema
>;

/** The whole reply: "data" is a list whose elements each hold one service under "feature". */
export const networkMaintenanceServicesReplySchema = z.object({
  data: z.array(z.object({ feature: networkMaintenanceServiceResponseSchema })),
});

export const NetworkMaintenanceServiceResponse = {
  fromJson(json: unknown): NetworkMaintenanceServiceResponse {
    return networkMaintenanceServiceResponseSchema.parse(json);
  },
  /** The services of a whole reply, in list order; any bad element fails the whole read. */
  listFromReply(json: unknown): NetworkMaintenanceServiceResponse[] {
    return networkMaintenanceServicesReplySchema.parse(json).data.map((e) => e.feature);
  },
  toJson(response: NetworkMaintenanceServiceResponse): Record<string, unknown> {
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
