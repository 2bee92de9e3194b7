import type { LeagueProvider } from '@/core/config/leagueProvider';
import { Notifier, type Store } from '@/core/state';

import {
  AuctionFormState,
  compositionOf,
  isCreateDisabled,
  strategyOf,
  type AuctionRoleBudget,
} from '../domain/auctionFormState';
import { currentUserId } from '@/core/session';
import { scopedFamily, useScopedMember } from '@/core/state';

import { createAuctionMutation, runUserMutation } from './queries';

/** The form fields that have an "Altro" entry. */
export type AuctionFormOtherField = 'numberOfPlayers' | 'credits';

/** The creation sheet: its fields, whether "create" may be pressed, and the creation itself. */
export class AuctionForm extends Notifier<AuctionFormState> {
  /** The budget section's last verdict on the percentages. */
  private budgetInvalid = false;
  /** The "Altro" fields whose text fails their validator now. */
  private readonly invalidOthers = new Set<AuctionFormOtherField>();

  constructor(store: Store) {
    super(store, AuctionFormState.initial());
  }

  private update(changes: Partial<AuctionFormState>): void {
    this.setState(this.state.copyWith(changes));
  }

  private get anyInvalid(): boolean {
    return this.budgetInvalid || this.invalidOthers.size > 0;
  }

  setName(name: string): void {
    this.update({ name, isButtonDisabled: isCreateDisabled(name, this.anyInvalid) });
  }

  /**
   * An "Altro" field's verdict: while its text fails the validator the create button stays
   * disabled (the value last accepted from it is not what the user sees).
   */
  setOtherInvalid(field: AuctionFormOtherField, invalid: boolean): void {
    if (invalid) this.invalidOthers.add(field);
    else this.invalidOthers.delete(field);
    this.update({ isButtonDisabled: isCreateDisabled(this.state.name, this.anyInvalid) });
  }

  setNumberOfPlayers(value: number): void {
    this.update({ numberOfPlayers: value });
  }

  setPlatform(value: LeagueProvider): void {
    this.update({ platform: value });
  }

  setCredits(value: number): void {
    this.update({ credits: value });
  }

  setDefenseMod(value: boolean): void {
    this.update({ defenseMod: value });
  }

  /** The whole plan after an edit, with the budget section's verdict on its percentages. */
  setRoleBudget(roleBudget: AuctionRoleBudget, budgetInvalid: boolean): void {
    this.budgetInvalid = budgetInvalid;
    this.update({
      roleBudget,
      isButtonDisabled: isCreateDisabled(this.state.name, this.anyInvalid),
    });
  }

  /**
   * Creates the auction, which the mutation appends to the auction list; true on success. Never throws: on
   * failure only the loading flag changes back, so the user can correct and retry.
   */
  async createAuction(): Promise<boolean> {
    this.update({ isButtonLoading: true });
    try {
      const form = this.state;
      const composition = compositionOf(form.roleBudget);
      const strategy = strategyOf(form.roleBudget);
      const options = createAuctionMutation(this.store, currentUserId(this.store));
      await runUserMutation(this.store, options, {
        composition,
        name: form.name,
        participants: form.numberOfPlayers,
        platform: form.platform,
        strategy,
        totalBudget: form.credits,
        useDefenseModifier: form.defenseMod,
      });
      return true;
    } catch {
      return false;
    } finally {
      this.update({ isButtonLoading: false });
    }
  }
}

/**
 * The creation form, alive while the sheet shows it, so each opening starts from the initial
 * values. Keyed by an optional auction id that no caller gives.
 */
export const auctionFormProvider = scopedFamily<string | null, AuctionForm>(
  (store) => new AuctionForm(store),
  (auctionId) => auctionId ?? '',
);

export function useAuctionForm(auctionId: string | null = null): AuctionForm {
  return useScopedMember(auctionFormProvider, auctionId);
}
