/*
 * Validates the JSON of the three sponsorship lists with zod and turns it into typed records, with
 * a way back to JSON for each of them. A reply passes through the shared envelope, which unwraps
 * one keyed object per element, and through an entity schema that parses dates and turns absent
 * optional fields into null. The model types are inferred from the schemas, so changing a schema
 * changes its type as well. Field names stay as they are on the wire.
 */
import { z } from 'zod';

import { jsonInt, optionalText, readJson } from '@/core/models/jsonRead';
import { DateTimeSerializer, dateTimeIso } from '@/core/utils/jsonConverters';

export const NetworkSponsorshipStatus = {
  published: 'published',
  draft: 'draft',
  archived: 'archived',
} as const;
/**
 * Shares its name with the constant, so one import serves both as value and as type.
 */
export type NetworkSponsorshipStatus =
  (typeof NetworkSponsorshipStatus)[keyof typeof NetworkSponsorshipStatus];

/** The wire values of an ad's target kind (`route` is "internal_route"). */
export const NetworkAdLinkType = {
  link: 'link',
  download: 'download',
  route: 'internal_route',
} as const;
/**
 * Built from the values, not the keys: the union holds "internal_route", not "route".
 */
export type NetworkAdLinkType = (typeof NetworkAdLinkType)[keyof typeof NetworkAdLinkType];

/**
 * Spelled out apart from `NetworkSponsorshipStatus`, so a new status has to be added in both
 * places or replies carrying it are rejected.
 */
const status = z.enum(['published', 'draft', 'archived']);
const linkType = z.enum(['link', 'download', 'internal_route']);
/**
 * Missing and null both end up as null, leaving readers a single empty value to check.
 */
const optionalDate = dateTimeIso.nullish().transform((d) => d ?? null);
/**
 * `??` keeps a real 0, which `||` would turn into null.
 */
const optionalNumber = z
  .number()
  .nullish()
  .transform((n) => n ?? null);

/**
 * `z.object` drops keys it does not list, so a new field must be added here before the app can see
 * it. `ad_type` is open text, so an unfamiliar placement still parses, unlike an unfamiliar
 * `status` or `ad_link_type`.
 */
export const networkSponsorshipAdSchema = z.object({
  id: jsonInt,
  status,
  user_created: optionalText,
  user_updated: optionalText,
  date_created: dateTimeIso,
  date_updated: optionalDate,
  ad_title: z.string(),
  ad_text: optionalText,
  ad_logo: optionalText,
  ad_link: optionalText,
  ad_download_link_android: optionalText,
  ad_download_link_apple: optionalText,
  ad_type: z.string(),
  ad_image: optionalText,
  campaign_id: jsonInt,
  ad_link_type: linkType,
});
export type NetworkSponsorshipAdModel = z.output<typeof networkSponsorshipAdSchema>;

/**
 * `sort` is a plain number, so 1.5 stays 1.5, while the `jsonInt` fields are truncated.
 */
export const networkSponsorshipCampaignSchema = z.object({
  id: jsonInt,
  sort: optionalNumber,
  user_created: optionalText,
  date_created: dateTimeIso,
  user_updated: optionalText,
  date_updated: optionalDate,
  campaign_name: z.string(),
  campaign_brand: jsonInt,
  start_date: dateTimeIso,
  expiration_date: dateTimeIso,
  push_weekdays: z
    .array(z.string())
    .nullish()
    .transform((l) => l ?? null),
});
export type NetworkSponsorshipCampaignModel = z.output<typeof networkSponsorshipCampaignSchema>;

export const networkSponsorshipBrandSchema = z.object({
  id: jsonInt,
  status,
  user_created: optionalText,
  date_created: dateTimeIso,
  user_updated: optionalText,
  date_updated: optionalDate,
  brand_name: z.string(),
  brand_logo: optionalText,
});
export type NetworkSponsorshipBrandModel = z.output<typeof networkSponsorshipBrandSchema>;

/** A list reply: `{ "data": [ { "<key>": { … } }, … ] }`; one misfit fails the whole list. */
const envelope = <S extends z.ZodType>(key: string, item: S) =>
  z
    .object({ data: z.array(z.object({ [key]: item })) })
    .transform((reply) =>
      reply.data.map((element) => (element as Record<string, z.output<S>>)[key]!),
    );

/**
 * The last argument names the list in the error raised for a misfit.
 */
export const readAdsReply = (json: unknown): NetworkSponsorshipAdModel[] =>
  readJson(envelope('ad', networkSponsorshipAdSchema), json, 'NetworkSponsorshipAdModel list');
export const readCampaignsReply = (json: unknown): NetworkSponsorshipCampaignModel[] =>
  readJson(
    envelope('campaign', networkSponsorshipCampaignSchema),
    json,
    'NetworkSponsorshipCampaignModel list',
  );
export const readBrandsReply = (json: unknown): NetworkSponsorshipBrandModel[] =>
  readJson(
    envelope('brand', networkSponsorshipBrandSchema),
    json,
    'NetworkSponsorshipBrandModel list',
  );

/**
 * Null passes through, which the optional date fields accept when the result is read again.
 */
const iso = (d: Date | null) => (d === null ? null : DateTimeSerializer.toJson(d));

/** The wire forms written back to JSON, under the same keys (dates as ISO-8601 text). */
export const NetworkSponsorshipJson = {
  // The spread copies the fields as they are, so a date field added to the schema needs its own
  // line here or it stays a `Date`.
  ad: (m: NetworkSponsorshipAdModel) => ({
    ...m,
    date_created: iso(m.date_created),
    date_updated: iso(m.date_updated),
  }),
  campaign: (m: NetworkSponsorshipCampaignModel) => ({
    ...m,
    date_created: iso(m.date_created),
    date_updated: iso(m.date_updated),
    start_date: iso(m.start_date),
    expiration_date: iso(m.expiration_date),
  }),
  brand: (m: NetworkSponsorshipBrandModel) => ({
    ...m,
    date_created: iso(m.date_created),
    date_updated: iso(m.date_updated),
  }),
};
