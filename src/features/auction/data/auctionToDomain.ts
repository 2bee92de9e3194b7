/*
 * Turns network records that have passed their schemas into the auction domain models, without
 * requests or shared state. A detail has its list of units sorted into one slot per role, and
 * fails if a role is doubled or absent. Players are filtered by name first, then each gets a list
 * card with rounded credits while its exact figures are kept beside the card.
 */
import { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { PlayerListParameterModel } from '@/core/models/playerListParameterModel';
import { PlayerRoles } from '@/core/models/playerRoles';

import type {
  NetworkAuctionDetailModel,
  NetworkAuctionModel,
  NetworkAuctionPlayerModel,
  NetworkAuctionPlayersModel,
  NetworkCompositionModel,
  NetworkUnitsDetail,
} from './networkAuctionModels';
import {
  AuctionDetailModel,
  AuctionModel,
  AuctionPlayerModel,
  AuctionPlayersModel,
  AuctionRoleDistribution,
  AuctionStatuses,
  ROLE_FIELD,
  type AuctionRoleUnits,
  type AuctionUnit,
} from '../domain/auctionModels';

/** The back end's units do not give exactly one per role. */
export class AuctionUnitsError extends Error {
  override readonly name = 'AuctionUnitsError';
}

export function roleDistributionToDomain(model: NetworkCompositionModel): AuctionRoleDistribution {
  return new AuctionRoleDistribution(model);
}

/**
 * The converted distribution must stand after the spread, or the plain network record would
 * overwrite it.
 */
export function auctionToDomain(model: NetworkAuctionModel): AuctionModel {
  return new AuctionModel({
    ...model,
    acquiredPlayersByRole: roleDistributionToDomain(model.acquiredPlayersByRole),
  });
}

/** A role letter of the back end; any text that names no role is a striker. */
export function roleOfLetter(letter: string): PlayerRoles {
  // The fallback applies whenever `fromLetter` finds no role, so "X" gives the same role as "A".
  return PlayerRoles.fromLetter(letter) ?? PlayerRoles.striker;
}

function unitToDomain(unit: NetworkUnitsDetail): AuctionUnit {
  // Builds new value and limit pairs, so the domain unit does not share objects with the network
  // record.
  const copy = (v: { value: number; limit: number }) => ({ value: v.value, limit: v.limit });
  return { budget: copy(unit.budget), players: copy(unit.players), xFMUnit: copy(unit.xFMUnit) };
}

/** Fails unless "unitsDetail" holds exactly one unit per role. */
export function auctionDetailToDomain(model: NetworkAuctionDetailModel): AuctionDetailModel {
  // Starts empty, and a slot is filled when its unit turns up; the order of the units does not
  // matter.
  const slots: Partial<Record<keyof AuctionRoleUnits, AuctionUnit>> = {};
  for (const unit of model.unitsDetail) {
    const slot = ROLE_FIELD[roleOfLetter(unit.unit)];
    // Without this check a second unit would silently replace the first. An unknown letter can
    // trigger it: "A" then "X" both lead to forwards.
    if (slots[slot]) throw new AuctionUnitsError(`More than one unit for ${slot} ("${unit.unit}")`);
    slots[slot] = unitToDomain(unit);
  }
  const { forwards, defenders, goalkeepers, midfielders } = slots;
  // The four slots are named explicitly because an unfilled one has no key in `slots` and would be
  // skipped. They are checked in this order, so an empty "unitsDetail" reports forwards.
  for (const [slot, unit] of Object.entries({ forwards, defenders, goalkeepers, midfielders })) {
    if (!unit) throw new AuctionUnitsError(`No unit for ${slot}`);
  }
  const { settings } = model;
  // The remaining budget, the occupied slots and the strategy of the reply are not carried over.
  // The `!` marks below hold because the loop above has thrown for any absent unit.
  return new AuctionDetailModel({
    totalBudget: settings.totalBudget,
    participants: settings.participants,
    platform: settings.platform,
    useDefenseModifier: settings.useDefenseModifier,
    roleUnits: {
      forwards: forwards!,
      defenders: defenders!,
      goalkeepers: goalkeepers!,
      midfielders: midfielders!,
    },
    composition: roleDistributionToDomain(settings.composition),
    status: AuctionStatuses.fromText(model.status),
  });
}

/** Whole credits, rounded up (PMA 12.1 shows 13). */
function creditsUp(value: number): number {
  const up = Math.ceil(value);
  // `Math.ceil` gives -0 for values such as -0.5; this turns it into a plain 0.
  return up === 0 ? 0 : up;
}

/**
 * Every indicator has the id -1, so they can be told apart only by title or position.
 */
function indicator(title: string, value: number, suffix: string | null) {
  return new PlayerListParameterModel({
    id: -1,
    title,
    shortTitle: null,
    value,
    locked: false,
    suffix,
    trend: null,
  });
}

/** The player and its list card: the xFM, PMA and PCA LIVE indicators, in that order. */
export function auctionPlayerToDomain(model: NetworkAuctionPlayerModel): AuctionPlayerModel {
  const card = new FantaPlayerModel({
    id: model.playerId,
    name: model.name,
    playerImg: model.face,
    role: model.role,
    teamName: model.team,
    teamLogo: model.teamLogo,
    slot: model.slot ?? 0,
    parameterLst: [
      indicator('xFM', model.xFM, null),
      indicator('PMA', creditsUp(model.PMA), 'cr'),
      indicator('PCA LIVE', creditsUp(model.PCAlive), 'cr'),
    ],
    matchData: null,
    locked: false,
    scores: null,
  });
  // These are the unrounded figures: a PMA of 12.1 stays 12.1 here while the card shows 13.
  return new AuctionPlayerModel({
    card,
    purchasePrice: model.purchasePrice,
    ownedByMe: model.ownedByMe,
    xPV: model.xPV,
    PMA: model.PMA,
    xFM: model.xFM,
    xMV: model.xMV,
    PCAlive: model.PCAlive,
    iVelk: model['i.Velk'],
  });
}

/** Players without a name are dropped before anything is counted. */
export function auctionPlayersToDomain(model: NetworkAuctionPlayersModel): AuctionPlayersModel {
  // Only the exact empty text is dropped; a name made of a blank stays. With five players of whom
  // one is nameless, the model is built from four, and its lists and counts see no more than
  // those.
  return new AuctionPlayersModel({
    auctionId: model.auctionId,
    remainingBudget: model.remainingBudget,
    players: model.players.filter((p) => p.name !== '').map(auctionPlayerToDomain),
  });
}
