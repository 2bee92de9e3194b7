import { z } from 'zod';

import { jsonInt, optionalInt } from '@/core/models/jsonRead';
import { PlayerRoles } from '@/core/models/playerRoles';
import { dateTimeIso, doubleSafe } from '@/core/utils/jsonConverters';

// The live-auction resource's records. Integers keep the integer part of any JSON number, texts
// must be strings, dates are ISO-8601 text, "safe doubles" accept null (0), numbers and number
// texts. Unknown keys are ignored; a misfit fails the whole reply.

/** A count per role (composition) or a budget percentage per role (strategy). */
export const networkCompositionSchema = z.object({
  forwards: jsonInt,
  defenders: jsonInt,
  goalkeepers: jsonInt,
  midfielders: jsonInt,
});
export type NetworkCompositionModel = z.output<typeof networkCompositionSchema>;
export type NetworkStrategyModel = NetworkCompositionModel;
export const networkStrategySchema = networkCompositionSchema;

/** Writes the four role keys in the order forwards, defenders, goalkeepers, midfielders. */
export function roleCountsToJson(model: NetworkCompositionModel): NetworkCompositionModel {
  return {
    forwards: model.forwards,
    defenders: model.defenders,
    goalkeepers: model.goalkeepers,
    midfielders: model.midfielders,
  };
}

export const networkAuctionSchema = z.object({
  auctionId: z.string(),
  name: z.string(),
  status: z.string(),
  createdAt: dateTimeIso,
  updatedAt: dateTimeIso,
  remainingBudget: jsonInt,
  totalPlayers: jsonInt,
  acquiredPlayersByRole: networkCompositionSchema,
});
export type NetworkAuctionModel = z.output<typeof networkAuctionSchema>;

export const networkAuctionListSchema = z.object({ auctions: z.array(networkAuctionSchema) });

/** The body of a create. */
export interface NetworkAuctionFormModel {
  name: string;
  strategy: NetworkStrategyModel;
  totalBudget: number;
  participants: number;
  useDefenseModifier: boolean;
  /** "leghe" or "master". */
  platform: string;
  composition: NetworkCompositionModel;
}

export const NetworkAuctionFormModel = {
  toJson(model: NetworkAuctionFormModel): NetworkAuctionFormModel {
    return {
      name: model.name,
      strategy: roleCountsToJson(model.strategy),
      totalBudget: model.totalBudget,
      participants: model.participants,
      useDefenseModifier: model.useDefenseModifier,
      platform: model.platform,
      composition: roleCountsToJson(model.composition),
    };
  },
};

const networkSettingsSchema = z.object({
  useDefenseModifier: z.boolean(),
  strategy: networkStrategySchema,
  totalBudget: jsonInt,
  composition: networkCompositionSchema,
  platform: z.string(),
  participants: jsonInt,
});

const networkSlotsOccupiedSchema = z.object({
  goalkeepers: jsonInt,
  defenders: jsonInt,
  midfielders: jsonInt,
  forwards: jsonInt,
});

const networkLimitValueSchema = z.object({ value: doubleSafe, limit: doubleSafe });
export type NetworkLimitValue = z.output<typeof networkLimitValueSchema>;

export const networkUnitsDetailSchema = z.object({
  /** "A", "C", "D" or "P"; any other text is read as it stands (the conversion decides). */
  unit: z.string(),
  budget: networkLimitValueSchema,
  players: networkLimitValueSchema,
  xFMUnit: networkLimitValueSchema,
});
export type NetworkUnitsDetail = z.output<typeof networkUnitsDetailSchema>;

export const networkAuctionDetailSchema = z.object({
  settings: networkSettingsSchema,
  remainingBudget: jsonInt,
  slotsOccupied: networkSlotsOccupiedSchema,
  strategy: networkStrategySchema,
  unitsDetail: z.array(networkUnitsDetailSchema),
  status: z.string(),
});
export type NetworkAuctionDetailModel = z.output<typeof networkAuctionDetailSchema>;

/** A role letter where null or absent means striker, and so does any text that names no role. */
const lenientRole = z
  .string()
  .nullish()
  .transform((letter): PlayerRoles => PlayerRoles.fromLetter(letter ?? 'A') ?? 'striker');

export const networkAuctionPlayerSchema = z.object({
  playerId: jsonInt,
  name: z.string(),
  team: z.string(),
  face: z.string(),
  teamLogo: z.string(),
  slot: optionalInt,
  role: lenientRole,
  PCAlive: doubleSafe,
  'i.Velk': jsonInt,
  PMA: doubleSafe,
  Fia: doubleSafe,
  xFM: doubleSafe,
  xMV: doubleSafe,
  xPV: doubleSafe,
  purchasePrice: optionalInt,
  // Players not yet called have not been assigned: the date is optional.
  assignedAt: dateTimeIso.nullish().transform((d) => d ?? null),
  ownedByMe: z
    .boolean()
    .nullish()
    .transform((v) => v ?? null),
});
export type NetworkAuctionPlayerModel = z.output<typeof networkAuctionPlayerSchema>;

export const networkAuctionPlayersSchema = z.object({
  auctionId: z.string(),
  remainingBudget: jsonInt,
  slotsOccupied: networkSlotsOccupiedSchema,
  players: z.array(networkAuctionPlayerSchema),
});
export type NetworkAuctionPlayersModel = z.output<typeof networkAuctionPlayersSchema>;

/** The body of an assignment. */
export interface NetworkAuctionAssignPlayerRequestModel {
  playerId: number;
  purchasePrice: number;
  ownedByMe: boolean;
}

export const NetworkAuctionAssignPlayerRequestModel = {
  toJson(model: NetworkAuctionAssignPlayerRequestModel): NetworkAuctionAssignPlayerRequestModel {
    return {
      playerId: model.playerId,
      purchasePrice: model.purchasePrice,
      ownedByMe: model.ownedByMe,
    };
  },
};

/** The body of a team creation from an auction. */
export interface NetworkAuctionCreateRoster {
  leagueName: string;
  rosterName: string;
}

export const NetworkAuctionCreateRoster = {
  toJson(model: NetworkAuctionCreateRoster): NetworkAuctionCreateRoster {
    return { leagueName: model.leagueName, rosterName: model.rosterName };
  },
};
