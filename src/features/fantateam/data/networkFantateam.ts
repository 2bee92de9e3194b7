import { z } from 'zod';

import { LeagueProvider, LeagueProviders } from '@/core/config/leagueProvider';
import { fantaPlayerModelSchema } from '@/core/models/fantaPlayerModel';
import { boolOr, intOr, jsonInt, optionalText, readJson } from '@/core/models/jsonRead';
import { dateTimeIso } from '@/core/utils/jsonConverters';

import { Fantateam } from '../domain/fantateam';

/** "platform": the member whose code is "code"; an unknown or missing code is Leghe FC. */
const platformSchema = z
  .object({ code: z.unknown().optional() })
  .transform(
    ({ code }): LeagueProvider =>
      LeagueProviders.values.find((p) => LeagueProviders.code(p) === code) ??
      LeagueProvider.legheFc,
  );

/** One team of "/roster/get-league": id, name and players inside "roster", the rest beside it. */
export const networkFantateamSchema = z
  .object({
    roster: z.object({
      rosterId: jsonInt,
      rosterName: z.string(),
      players: z.array(fantaPlayerModelSchema),
    }),
    leagueName: z.string(),
    leagueId: jsonInt,
    platform: platformSchema,
    imageUrl: optionalText,
    favourite: boolOr(false),
    locked: boolOr(true),
    participants: intOr(8),
    credits: intOr(250),
    modDefender: boolOr(false),
    lastUpload: dateTimeIso.nullish().transform((d) => d ?? null),
  })
  .transform(
    (t) =>
      new Fantateam({
        id: t.roster.rosterId,
        name: t.roster.rosterName,
        league: t.leagueName,
        leagueId: t.leagueId,
        leagueProvider: t.platform,
        imageUrl: t.imageUrl,
        favourite: t.favourite,
        players: t.roster.players,
        locked: t.locked,
        participants: t.participants,
        credits: t.credits,
        defenceMod: t.modDefender,
        lastUploadAt: t.lastUpload,
      }),
  );

/** The whole reply: one malformed team fails the read (no partial list). */
export function readFantateams(json: unknown): Fantateam[] {
  return readJson(z.array(networkFantateamSchema), json, 'Fantateam');
}
