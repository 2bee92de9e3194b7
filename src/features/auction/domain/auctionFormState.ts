import { LeagueProvider } from '@/core/config/leagueProvider';
import { PlayerRoles } from '@/core/models/playerRoles';

import { AuctionRoleDistribution } from './auctionModels';

/** The plan for one role: how many players, and which percentage of the budget. */
export interface AuctionRoleBudgetModel {
  readonly count: number;
  readonly percent: number;
}

export type AuctionRoleBudget = ReadonlyMap<PlayerRoles, AuctionRoleBudgetModel>;

/** 25 players; the percentages sum to 100. */
export const DEFAULT_ROLE_BUDGET: AuctionRoleBudget = new Map<PlayerRoles, AuctionRoleBudgetModel>([
  [PlayerRoles.goalkeeper, { count: 3, percent: 10 }],
  [PlayerRoles.defender, { count: 8, percent: 20 }],
  [PlayerRoles.midfielder, { count: 8, percent: 30 }],
  [PlayerRoles.striker, { count: 6, percent: 40 }],
]);

export interface AuctionFormStateFields {
  /** No operation sets it. */
  readonly auctionId: string | null;
  /** A create request is under way. */
  readonly isButtonLoading: boolean;
  /** The create button may not be pressed. */
  readonly isButtonDisabled: boolean;
  /** As typed (not trimmed). */
  readonly name: string;
  /** Participants of the league. */
  readonly numberOfPlayers: number;
  readonly platform: LeagueProvider;
  /** Credits of each participant. */
  readonly credits: number;
  readonly defenseMod: boolean;
  readonly roleBudget: AuctionRoleBudget;
}

/** What the creation sheet shows. */
export class AuctionFormState implements AuctionFormStateFields {
  readonly auctionId: string | null;
  readonly isButtonLoading: boolean;
  readonly isButtonDisabled: boolean;
  readonly name: string;
  readonly numberOfPlayers: number;
  readonly platform: LeagueProvider;
  readonly credits: number;
  readonly defenseMod: boolean;
  readonly roleBudget: AuctionRoleBudget;

  constructor(fields: AuctionFormStateFields) {
    this.auctionId = fields.auctionId;
    this.isButtonLoading = fields.isButtonLoading;
    this.isButtonDisabled = fields.isButtonDisabled;
    this.name = fields.name;
    this.numberOfPlayers = fields.numberOfPlayers;
    this.platform = fields.platform;
    this.credits = fields.credits;
    this.defenseMod = fields.defenseMod;
    this.roleBudget = fields.roleBudget;
  }

  static initial(): AuctionFormState {
    return new AuctionFormState({
      auctionId: null,
      isButtonLoading: false,
      isButtonDisabled: true,
      name: '',
      numberOfPlayers: 8,
      platform: LeagueProvider.legheFc,
      credits: 250,
      defenseMod: false,
      roleBudget: DEFAULT_ROLE_BUDGET,
    });
  }

  copyWith(changes: Partial<AuctionFormStateFields>): AuctionFormState {
    return new AuctionFormState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AuctionFormState)) return false;
    if (other.roleBudget.size !== this.roleBudget.size) return false;
    for (const [role, plan] of this.roleBudget) {
      const theirs = other.roleBudget.get(role);
      if (!theirs || theirs.count !== plan.count || theirs.percent !== plan.percent) return false;
    }
    return (
      other.auctionId === this.auctionId &&
      other.isButtonLoading === this.isButtonLoading &&
      other.isButtonDisabled === this.isButtonDisabled &&
      other.name === this.name &&
      other.numberOfPlayers === this.numberOfPlayers &&
      other.platform === this.platform &&
      other.credits === this.credits &&
      other.defenseMod === this.defenseMod
    );
  }
}

/** The button rule: disabled exactly when the name is empty or the percentages are invalid. */
export function isCreateDisabled(name: string, budgetInvalid: boolean): boolean {
  return name === '' || budgetInvalid;
}

/** One role's plan; a plan without the role cannot be sent. */
function planOf(roleBudget: AuctionRoleBudget, role: PlayerRoles): AuctionRoleBudgetModel {
  const plan = roleBudget.get(role);
  if (!plan) throw new Error(`No plan for the role ${role}`);
  return plan;
}

/** The players per role of a plan. */
export function compositionOf(roleBudget: AuctionRoleBudget): AuctionRoleDistribution {
  return distributionOf(roleBudget, (plan) => plan.count);
}

/** The budget percentage per role of a plan. */
export function strategyOf(roleBudget: AuctionRoleBudget): AuctionRoleDistribution {
  return distributionOf(roleBudget, (plan) => plan.percent);
}

function distributionOf(
  roleBudget: AuctionRoleBudget,
  pick: (plan: AuctionRoleBudgetModel) => number,
): AuctionRoleDistribution {
  return new AuctionRoleDistribution({
    forwards: pick(planOf(roleBudget, PlayerRoles.striker)),
    defenders: pick(planOf(roleBudget, PlayerRoles.defender)),
    goalkeepers: pick(planOf(roleBudget, PlayerRoles.goalkeeper)),
    midfielders: pick(planOf(roleBudget, PlayerRoles.midfielder)),
  });
}
