import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';

/** A league or a team inside a trade. */
export interface BasicInfo {
  readonly id: number;
  readonly name: string;
}

/** The evaluation labels the back end sends, by field. */
export const EVALUATION_LABELS = {
  goalkeeper: 'P',
  defender: 'D',
  midfielder: 'C',
  striker: 'A',
  total: 'total',
} as const;

export interface TradeEvaluationFields {
  readonly goalkeeper: number;
  readonly defender: number;
  readonly midfielder: number;
  readonly striker: number;
  readonly total: number;
}

/** How a trade changes the team, per role group and in total, in percent. */
export class TradeEvaluationModel implements TradeEvaluationFields {
  readonly goalkeeper: number;
  readonly defender: number;
  readonly midfielder: number;
  readonly striker: number;
  readonly total: number;

  constructor(fields: Partial<TradeEvaluationFields> = {}) {
    this.goalkeeper = fields.goalkeeper ?? 0;
    this.defender = fields.defender ?? 0;
    this.midfielder = fields.midfielder ?? 0;
    this.striker = fields.striker ?? 0;
    this.total = fields.total ?? 0;
  }

  /** The evaluation of a trade not saved yet. */
  static readonly empty = new TradeEvaluationModel();

  equals(other: unknown): boolean {
    return (
      other instanceof TradeEvaluationModel &&
      other.goalkeeper === this.goalkeeper &&
      other.defender === this.defender &&
      other.midfielder === this.midfielder &&
      other.striker === this.striker &&
      other.total === this.total
    );
  }
}

export interface TradeModelFields {
  readonly id: string;
  readonly league: BasicInfo;
  readonly roster: BasicInfo;
  readonly result: TradeEvaluationModel;
  readonly fromPlayers: readonly FantaPlayerModel[];
  readonly toPlayers: readonly FantaPlayerModel[];
  readonly updatedAt: Date;
}

/**
 * One saved trade. It has no value equality on purpose: the per-trade state of the detail page
 * is keyed by the object itself, so the trade a page receives is handed on unchanged.
 * `fromPlayers[i]` is exchanged for `toPlayers[i]`.
 */
export class TradeModel implements TradeModelFields {
  readonly id: string;
  readonly league: BasicInfo;
  readonly roster: BasicInfo;
  readonly result: TradeEvaluationModel;
  readonly fromPlayers: readonly FantaPlayerModel[];
  readonly toPlayers: readonly FantaPlayerModel[];
  readonly updatedAt: Date;

  constructor(fields: TradeModelFields) {
    this.id = fields.id;
    this.league = fields.league;
    this.roster = fields.roster;
    this.result = fields.result;
    this.fromPlayers = Object.freeze([...fields.fromPlayers]);
    this.toPlayers = Object.freeze([...fields.toPlayers]);
    this.updatedAt = fields.updatedAt;
  }

  /** The number of exchanges. */
  get length(): number {
    return Math.min(this.fromPlayers.length, this.toPlayers.length);
  }
}

/** One page of saved trades; `nextToken` is null on the last page. */
export interface TradeListModel {
  readonly items: readonly TradeModel[];
  readonly nextToken: string | null;
}

/** One exchange row being composed: the team's player given away, the outside player received. */
export class TradeSlot {
  constructor(
    readonly teamPlayer: FantaPlayerModel | null = null,
    readonly externalPlayer: FantaPlayerModel | null = null,
  ) {}

  static readonly empty = new TradeSlot();

  get isComplete(): boolean {
    return this.teamPlayer !== null && this.externalPlayer !== null;
  }

  /** Rows compare by their players' ids. */
  equals(other: TradeSlot): boolean {
    return (
      samePlayer(this.teamPlayer, other.teamPlayer) &&
      samePlayer(this.externalPlayer, other.externalPlayer)
    );
  }
}

const samePlayer = (a: FantaPlayerModel | null, b: FantaPlayerModel | null) =>
  a === null || b === null ? a === b : a.id === b.id;

export function slotsEqual(a: readonly TradeSlot[], b: readonly TradeSlot[]): boolean {
  return a.length === b.length && a.every((slot, i) => slot.equals(b[i]));
}
