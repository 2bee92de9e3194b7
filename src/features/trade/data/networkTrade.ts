/*
 * Turns the trade evaluator's JSON into domain models and builds the request body for saving a
 * trade. Replies are first checked against zod schemas, which also convert date texts to Date
 * objects, and then mapped to domain classes. A record that doesn't fit its schema fails the whole
 * read, and one bad trade fails its entire page.
 */
import { z } from 'zod';

import { fantaPlayerModelSchema } from '@/core/models/fantaPlayerModel';
import { jsonInt, readJson } from '@/core/models/jsonRead';

import {
  EVALUATION_LABELS,
  TradeEvaluationModel,
  TradeModel,
  type TradeEvaluationFields,
  type TradeListModel,
  type TradeSlot,
} from '../domain/tradeModel';

/**
 * Time, seconds, fraction and zone are each optional, so a bare date matches too. The anchors
 * reject text before or after the date.
 */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * An ISO 8601 date and time: one with "Z" or an offset is that instant, one without a zone is
 * local time. Anything else (or an impossible date) is null.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return null;
  // Absent time parts count as zero, while `zone` has no default: undefined is what selects local
  // time below.
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  // Pads or cuts the fraction to milliseconds: "5" becomes "5000" and then 500, "123456" becomes
  // 123.
  const ms = Number((frac + '000').slice(0, 3));
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    ms,
  ] as const;
  if (
    parts[1] > 11 ||
    parts[2] < 1 ||
    parts[2] > 31 ||
    parts[3] > 23 ||
    parts[4] > 59 ||
    parts[5] > 59
  ) {
    return null;
  }
  let date: Date;
  if (zone === undefined) {
    date = new Date(...parts);
  } else {
    let offsetMin = 0;
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      // Minutes east of UTC, with or without the colon: "+01:00" gives 60, "-0330" gives −210, and
      // "+05" gives 300 because missing minutes count as 0.
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    // The offset is subtracted to reach UTC: 10:00+01:00 is 09:00Z.
    date = new Date(Date.UTC(...parts) - offsetMin * 60_000);
  }
  // 31 February rolls over into March: not a date.
  if (zone === undefined && date.getDate() !== parts[2]) return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

const isoDateTime = z.string().transform((text, ctx) => {
  const date = parseIsoDateTime(text);
  if (date) return date;
  ctx.addIssue({
    code: 'custom',
    message: `"${text}" is not an ISO 8601 date and time`,
    input: text,
  });
  // The issue added above makes the parse fail; NEVER just satisfies the return type.
  return z.NEVER;
});

export const networkBasicInfoSchema = z.object({ id: jsonInt, name: z.string() });
export type NetworkBasicInfo = z.output<typeof networkBasicInfoSchema>;

const playerWrapperSchema = z.object({ player: fantaPlayerModelSchema });

export const exchangeSchema = z.object({ from: playerWrapperSchema, to: playerWrapperSchema });

export const departmentChangeSchema = z.object({ label: z.string(), value: z.number() });
export type DepartmentChange = z.output<typeof departmentChangeSchema>;

/**
 * created_at is not carried into the domain model, but an unreadable one still fails the trade.
 */
export const tradeNetworkModelSchema = z.object({
  id: z.string(),
  league: networkBasicInfoSchema,
  roster: networkBasicInfoSchema,
  exchanges: z.array(exchangeSchema),
  result: z.array(departmentChangeSchema),
  created_at: isoDateTime,
  updated_at: isoDateTime,
});
export type TradeNetworkModel = z.output<typeof tradeNetworkModelSchema>;

export const tradeListNetworkModelSchema = z.object({
  Items: z.array(tradeNetworkModelSchema),
  nextToken: z.string().nullish(),
});
export type TradeListNetworkModel = z.output<typeof tradeListNetworkModelSchema>;

/**
 * The label table turned round, as pairs of label and field, for looking up a field by its label.
 */
const LABEL_FIELDS = Object.entries(EVALUATION_LABELS).map(
  ([field, label]) => [label, field as keyof TradeEvaluationFields] as const,
);

/** The evaluation lines: exact labels only, the later of two equal labels wins, missing is 0. */
export function resultToDomain(result: readonly DepartmentChange[]): TradeEvaluationModel {
  const fields: Partial<Record<keyof TradeEvaluationFields, number>> = {};
  for (const line of result) {
    // Lines with an unknown label are skipped, not treated as errors.
    const field = LABEL_FIELDS.find(([label]) => label === line.label)?.[1];
    if (field) fields[field] = line.value;
  }
  return new TradeEvaluationModel(fields);
}

/**
 * Both player lists keep the order of the exchanges, so the same index in each names the two sides
 * of one swap.
 */
export function tradeToDomain(trade: TradeNetworkModel): TradeModel {
  return new TradeModel({
    id: trade.id,
    league: { id: trade.league.id, name: trade.league.name },
    roster: { id: trade.roster.id, name: trade.roster.name },
    result: resultToDomain(trade.result),
    fromPlayers: trade.exchanges.map((e) => e.from.player),
    toPlayers: trade.exchanges.map((e) => e.to.player),
    updatedAt: trade.updated_at,
  });
}

export function readTrade(json: unknown): TradeModel {
  return tradeToDomain(readJson(tradeNetworkModelSchema, json, 'TradeNetworkModel'));
}

export function readTradeList(json: unknown): TradeListModel {
  const page = readJson(tradeListNetworkModelSchema, json, 'TradeListNetworkModel');
  // A missing token and a null one both become null.
  return { items: page.Items.map(tradeToDomain), nextToken: page.nextToken ?? null };
}

export interface TradeNetworkRequest {
  roster_id: number;
  exchanges: { from_player_id: number; to_player_id: number }[];
}

/** The body of a creation or update: the complete rows in order. */
export function tradeRequest(rosterId: number, slots: readonly TradeSlot[]): TradeNetworkRequest {
  // Half-filled rows are left out without an error: one complete row and one with just a team
  // player give a single exchange.
  return {
    roster_id: rosterId,
    exchanges: slots.flatMap((slot) =>
      slot.teamPlayer && slot.externalPlayer
        ? [{ from_player_id: slot.teamPlayer.id, to_player_id: slot.externalPlayer.id }]
        : [],
    ),
  };
}
