import { PlayerRoles } from '@/core/models/playerRoles';

import type { AuctionRoleBudget, AuctionRoleBudgetModel } from './auctionFormState';

/** The budget section's rows: goalkeepers first, strikers last. */
export const ROLE_BUDGET_ORDER: readonly PlayerRoles[] = [
  PlayerRoles.goalkeeper,
  PlayerRoles.defender,
  PlayerRoles.midfielder,
  PlayerRoles.striker,
];

/** A count or percentage as typed: a whole number, or 0 when the text is not one. */
export function budgetFieldValue(text: string): number {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return 0;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : 0;
}

/** The texts of one role's two fields. */
export interface RoleBudgetTexts {
  readonly count: string;
  readonly percent: string;
}

/** The fields' first texts from a plan (a role missing from it starts at 0 and 0). */
export function initialBudgetTexts(budgets: AuctionRoleBudget): Map<PlayerRoles, RoleBudgetTexts> {
  return new Map(
    ROLE_BUDGET_ORDER.map((role) => {
      const plan = budgets.get(role);
      return [role, { count: String(plan?.count ?? 0), percent: String(plan?.percent ?? 0) }];
    }),
  );
}

export interface RoleBudgetTotals {
  readonly count: number;
  readonly percent: number;
  /** The percentages do not sum to exactly 100. */
  readonly invalid: boolean;
}

export function roleBudgetTotals(budgets: AuctionRoleBudget): RoleBudgetTotals {
  let count = 0;
  let percent = 0;
  for (const plan of budgets.values()) {
    count += plan.count;
    percent += plan.percent;
  }
  return { count, percent, invalid: percent !== 100 };
}

/** The plan after one role's fields changed, read from their texts. */
export function withRoleTexts(
  budgets: AuctionRoleBudget,
  role: PlayerRoles,
  texts: RoleBudgetTexts,
): AuctionRoleBudget {
  const next = new Map<PlayerRoles, AuctionRoleBudgetModel>();
  for (const r of ROLE_BUDGET_ORDER) {
    const plan = budgets.get(r) ?? { count: 0, percent: 0 };
    next.set(
      r,
      r === role
        ? { count: budgetFieldValue(texts.count), percent: budgetFieldValue(texts.percent) }
        : plan,
    );
  }
  return next;
}
