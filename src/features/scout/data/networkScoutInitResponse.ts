import { z } from 'zod';

import { jsonInt, optionalText, readJson } from '@/core/models/jsonRead';
import { PlayerRoles } from '@/core/models/playerRoles';

import type { ListoneSettings } from '../domain/listoneSettings';

const networkDisplayModeSchema = z.object({
  id: jsonInt,
  name: z.string(),
  description: z.string(),
  status: z.string(),
  locked: z.boolean(),
  icon: optionalText,
  suffix: optionalText,
});

const networkFantaSourceSchema = z.object({ value: z.string(), label: z.string() });

/** A role option; its code must be one of "A", "C", "D", "P", or the whole reply is unreadable. */
const networkFilterRoleSchema = z.object({
  value: z.string(),
  label: z.enum(['A', 'C', 'D', 'P'], { error: 'expected a role code "A", "C", "D" or "P"' }),
});

/**
 * new Date does not throw on unreadable text but gives a date whose time is NaN. Reporting that as
 * an issue here keeps it from reaching toISOString, which would throw a RangeError.
 */
const isoDate = z.string().transform((text, ctx) => {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) {
    ctx.addIssue({ code: 'custom', message: 'expected an ISO-8601 date-time' });
    return z.NEVER;
  }
  return date;
});

export const networkScoutInitResponseSchema = z.object({
  lastUpdate: isoDate,
  displayModeLst: z.array(networkDisplayModeSchema),
  fantasettings: z.object({
    source: z.array(networkFantaSourceSchema),
    participants: z.array(jsonInt),
    credits: z.array(jsonInt),
  }),
  filter: z.object({
    roles: z.array(networkFilterRoleSchema),
    slots: z.array(z.string()),
    teams: z.array(z.string()),
  }),
});

/**
 * This is the type after the transforms, so lastUpdate is a Date and not the text that was
 * received.
 */
export type NetworkScoutInitResponse = z.output<typeof networkScoutInitResponseSchema>;

export const NetworkScoutInitResponse = {
  /** Every key is required; a misfit throws one `JsonReadError`. */
  fromJson(json: unknown): NetworkScoutInitResponse {
    return readJson(networkScoutInitResponseSchema, json, 'NetworkScoutInitResponse');
  },
  // The date is written in UTC: 10:00 at offset +02:00 comes out as 08:00 with a "Z". The settings
  // and filter are passed on by reference, not copied.
  toJson(r: NetworkScoutInitResponse) {
    return {
      lastUpdate: r.lastUpdate.toISOString(),
      displayModeLst: r.displayModeLst.map((d) => ({ ...d })),
      fantasettings: r.fantasettings,
      filter: r.filter,
    };
  },
  // Lists are copied, so changing a domain list leaves the response alone, but lastUpdateAt is the
  // same Date object. The cast on the role label relies on the schema's enum having let through
  // only the four letters; another letter needs a place there and in PlayerRoles.fromLetter.
  toDomain(r: NetworkScoutInitResponse): ListoneSettings {
    return {
      fantasettings: {
        sources: r.fantasettings.source.map((s) => ({ value: s.value, label: s.label })),
        participants: [...r.fantasettings.participants],
        credits: [...r.fantasettings.credits],
      },
      filters: {
        roles: r.filter.roles.map((role) => ({
          value: role.value,
          label: PlayerRoles.fromLetter(role.label) as PlayerRoles,
        })),
        slots: [...r.filter.slots],
        teams: [...r.filter.teams],
      },
      displayModes: r.displayModeLst.map((d) => ({
        id: d.id,
        name: d.name,
        description: d.description,
        suffix: d.suffix,
        icon: d.icon,
        status: d.status,
        locked: d.locked,
      })),
      lastUpdateAt: r.lastUpdate,
    };
  },
};
