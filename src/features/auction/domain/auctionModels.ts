import type { LeagueProvider } from '@/core/config/leagueProvider';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { PlayerRoles } from '@/core/models/playerRoles';

// The auction assistant's values. They are plain immutable values without value equality (two
// values are the same only when they are the same object) and are never stored on the device.

export interface AuctionRoleDistributionFields {
  /** Strikers. */
  readonly forwards: number;
  readonly defenders: number;
  readonly goalkeepers: number;
  readonly midfielders: number;
}

/** One whole number per role: players taken, places per role, or budget percentages. */
export class AuctionRoleDistribution implements AuctionRoleDistributionFields {
  readonly forwards: number;
  readonly defenders: number;
  readonly goalkeepers: number;
  readonly midfielders: number;

  constructor(fields: AuctionRoleDistributionFields) {
    this.forwards = fields.forwards;
    this.defenders = fields.defenders;
    this.goalkeepers = fields.goalkeepers;
    this.midfielders = fields.midfielders;
  }

  copyWith(changes: Partial<AuctionRoleDistributionFields>): AuctionRoleDistribution {
    return new AuctionRoleDistribution({ ...this.fields, ...changes });
  }

  get fields(): AuctionRoleDistributionFields {
    return {
      forwards: this.forwards,
      defenders: this.defenders,
      goalkeepers: this.goalkeepers,
      midfielders: this.midfielders,
    };
  }

  /** The count per role, goalkeepers first and strikers last (the list's role counters). */
  get toMapRoleCount(): ReadonlyMap<PlayerRoles, number> {
    return new Map<PlayerRoles, number>([
      [PlayerRoles.goalkeeper, this.goalkeepers],
      [PlayerRoles.defender, this.defenders],
      [PlayerRoles.midfielder, this.midfielders],
      [PlayerRoles.striker, this.forwards],
    ]);
  }

  /** The count of one role. */
  of(role: PlayerRoles): number {
    return this[ROLE_FIELD[role]];
  }

  /** The sum over the four roles. */
  get total(): number {
    return this.forwards + this.defenders + this.goalkeepers + this.midfielders;
  }
}

/** The field of a role distribution that holds each role. */
export const ROLE_FIELD: Readonly<Record<PlayerRoles, keyof AuctionRoleDistributionFields>> = {
  striker: 'forwards',
  midfielder: 'midfielders',
  defender: 'defenders',
  goalkeeper: 'goalkeepers',
};

export interface AuctionModelFields {
  readonly auctionId: string;
  readonly name: string;
  /** As the back end wrote it (not parsed in the list). */
  readonly status: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  /** Credits still available to the user. */
  readonly remainingBudget: number;
  readonly totalPlayers: number;
  /** Players taken by the user so far, per role. */
  readonly acquiredPlayersByRole: AuctionRoleDistribution;
}

/** One auction of the user's list. */
export class AuctionModel implements AuctionModelFields {
  readonly auctionId: string;
  readonly name: string;
  readonly status: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly remainingBudget: number;
  readonly totalPlayers: number;
  readonly acquiredPlayersByRole: AuctionRoleDistribution;

  constructor(fields: AuctionModelFields) {
    this.auctionId = fields.auctionId;
    this.name = fields.name;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.remainingBudget = fields.remainingBudget;
    this.totalPlayers = fields.totalPlayers;
    this.acquiredPlayersByRole = fields.acquiredPlayersByRole;
  }

  /** The only local change an auction of the list knows: its per-role counters. */
  copyWith(changes: { acquiredPlayersByRole?: AuctionRoleDistribution }): AuctionModel {
    return new AuctionModel({
      ...this,
      acquiredPlayersByRole: changes.acquiredPlayersByRole ?? this.acquiredPlayersByRole,
    });
  }
}

/** A quantity against its bound. */
export interface AuctionLimitValue {
  readonly value: number;
  readonly limit: number;
}

/** The state of one role ("reparto"). */
export interface AuctionUnit {
  /** Credits spent on the role against its budget ("Spesa"). */
  readonly budget: AuctionLimitValue;
  /** Players taken for the role against its places ("Calciatori"). */
  readonly players: AuctionLimitValue;
  /** The role's expected average against its target ("xFM Reparto"). */
  readonly xFMUnit: AuctionLimitValue;
}

/** One unit per role. */
export interface AuctionRoleUnits {
  readonly forwards: AuctionUnit;
  readonly defenders: AuctionUnit;
  readonly goalkeepers: AuctionUnit;
  readonly midfielders: AuctionUnit;
}

export enum AuctionStatus {
  completed = 'completed',
  active = 'active',
  deleted = 'deleted',
  pending = 'pending',
  calculating = 'calculating',
}

const STATUSES: ReadonlySet<string> = new Set(Object.values(AuctionStatus));

export const AuctionStatuses = {
  /** The five status words; any other text is an active auction. */
  fromText: (text: string): AuctionStatus =>
    STATUSES.has(text) ? (text as AuctionStatus) : AuctionStatus.active,
};

export interface AuctionDetailModelFields {
  readonly totalBudget: number;
  readonly participants: number;
  /** As the back end sent it ("leghe" or "master"). */
  readonly platform: string;
  readonly useDefenseModifier: boolean;
  readonly roleUnits: AuctionRoleUnits;
  /** Places per role. */
  readonly composition: AuctionRoleDistribution;
  readonly status: AuctionStatus;
}

/** One auction in full. */
export class AuctionDetailModel implements AuctionDetailModelFields {
  readonly totalBudget: number;
  readonly participants: number;
  readonly platform: string;
  readonly useDefenseModifier: boolean;
  readonly roleUnits: AuctionRoleUnits;
  readonly composition: AuctionRoleDistribution;
  readonly status: AuctionStatus;

  constructor(fields: AuctionDetailModelFields) {
    this.totalBudget = fields.totalBudget;
    this.participants = fields.participants;
    this.platform = fields.platform;
    this.useDefenseModifier = fields.useDefenseModifier;
    this.roleUnits = fields.roleUnits;
    this.composition = fields.composition;
    this.status = fields.status;
  }

  /**
   * The auction may be turned into a team: every role's places are filled (the players unit's
   * value equals its limit exactly) and the auction is active or being recalculated.
   */
  get canFinalizeAuction(): boolean {
    const { forwards, defenders, goalkeepers, midfielders } = this.roleUnits;
    const full = [forwards, defenders, goalkeepers, midfielders].every(
      (unit) => unit.players.value === unit.players.limit,
    );
    return (
      full && (this.status === AuctionStatus.active || this.status === AuctionStatus.calculating)
    );
  }
}

export interface AuctionPlayerModelFields {
  /** The list card every player list of the app can show. */
  readonly card: FantaPlayerModel;
  /** The price paid, once the player was called. */
  readonly purchasePrice: number | null;
  /** True: taken by the user; false: taken by another participant; null: not yet called. */
  readonly ownedByMe: boolean | null;
  readonly xPV: number;
  readonly PMA: number;
  readonly xFM: number;
  readonly xMV: number;
  /** The recommended maximum price ("PCA LIVE"). */
  readonly PCAlive: number;
  readonly iVelk: number;
}

/** One player of an auction's pool, called or not. */
export class AuctionPlayerModel implements AuctionPlayerModelFields {
  readonly card: FantaPlayerModel;
  readonly purchasePrice: number | null;
  readonly ownedByMe: boolean | null;
  readonly xPV: number;
  readonly PMA: number;
  readonly xFM: number;
  readonly xMV: number;
  readonly PCAlive: number;
  readonly iVelk: number;

  constructor(fields: AuctionPlayerModelFields) {
    this.card = fields.card;
    this.purchasePrice = fields.purchasePrice;
    this.ownedByMe = fields.ownedByMe;
    this.xPV = fields.xPV;
    this.PMA = fields.PMA;
    this.xFM = fields.xFM;
    this.xMV = fields.xMV;
    this.PCAlive = fields.PCAlive;
    this.iVelk = fields.iVelk;
  }

  /** Already called (taken by the user or by someone else). */
  get isCalled(): boolean {
    return this.ownedByMe !== null;
  }
}

/** The players of one auction, with the called, taken and left players counted once. */
export class AuctionPlayersModel {
  readonly auctionId: string;
  /** The user's credits left. */
  readonly remainingBudget: number;
  /** Every player with a name, in the order received. */
  readonly players: readonly AuctionPlayerModel[];
  /** Players already called, by the user or by others. */
  readonly calledCount: number;
  /** The user's players ("PRESI"). */
  readonly signedPlayers: readonly AuctionPlayerModel[];
  /** Players taken by other participants ("LASCIATI"). */
  readonly passedPlayers: readonly AuctionPlayerModel[];

  constructor(fields: {
    auctionId: string;
    remainingBudget: number;
    players: readonly AuctionPlayerModel[];
  }) {
    this.auctionId = fields.auctionId;
    this.remainingBudget = fields.remainingBudget;
    this.players = fields.players;
    const stats = computeStats(fields.players);
    this.calledCount = stats.count;
    this.signedPlayers = stats.signed;
    this.passedPlayers = stats.passed;
  }
}

function computeStats(players: readonly AuctionPlayerModel[]) {
  const signed: AuctionPlayerModel[] = [];
  const passed: AuctionPlayerModel[] = [];
  for (const player of players) {
    if (player.ownedByMe === true) signed.push(player);
    else if (player.ownedByMe === false) passed.push(player);
  }
  return { count: signed.length + passed.length, signed, passed };
}

export const AuctionPlayerList = {
  /** No role: the very list given; a role: a new list of that role's players, order kept. */
  filterByRole(
    players: readonly AuctionPlayerModel[],
    role: PlayerRoles | null,
  ): readonly AuctionPlayerModel[] {
    if (role === null) return players;
    return players.filter((p) => p.card.role === role);
  },
  /** A new list of the players not yet called, of `role` when one is given, order kept. */
  filteredCalledRole(
    players: readonly AuctionPlayerModel[],
    role: PlayerRoles | null,
  ): readonly AuctionPlayerModel[] {
    return players.filter((p) => p.ownedByMe === null && (role === null || p.card.role === role));
  },
};

/** What the creation of an auction sends. */
export interface CreateAuctionArgs {
  composition: AuctionRoleDistribution;
  name: string;
  participants: number;
  platform: LeagueProvider;
  strategy: AuctionRoleDistribution;
  totalBudget: number;
  useDefenseModifier: boolean;
}
