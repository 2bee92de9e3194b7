/*
 * Checks which plan the sheet selects first and what its button then says. The table feeds the
 * result of `selectFirstSubAvailable` straight into `subscriptionButton`, so each row covers the
 * two working together. Pairs that the selection would not produce are passed to the button
 * directly in the last test.
 */
import { SubscriptionType } from '@/core/models/subscriptionType';

import { selectFirstSubAvailable, subscriptionButton } from './subscriptionSheet';
import type { UserSubscription, VelkSubscription } from './userSubscription';

const plan = (
  id: number,
  type: SubscriptionType,
  title: string | null = `P${id}`,
): VelkSubscription => ({
  id,
  type,
  title,
  description: null,
  gems: 80,
  active: true,
});
const user = (type: SubscriptionType): UserSubscription => ({ id: '7', type });
const { weekly, season, free, secondHalf } = SubscriptionType;

describe('the subscription sheet’s choice and button', () => {
  it.each([
    [
      'a free user, weekly and season',
      [plan(1, weekly), plan(2, season)],
      user(free),
      1,
      'Attiva P1',
      false,
    ],
    ['no subscription at all', [plan(1, weekly)], null, 1, 'Attiva P1', false],
    [
      'a season user upgrading',
      [plan(2, season), plan(4, secondHalf)],
      user(season),
      4,
      'Aggiorna a P4',
      false,
    ],
    [
      'a season user with only season',
      [plan(2, season)],
      user(season),
      null,
      'Seleziona un abbonamento',
      false,
    ],
    ['a plan without title', [plan(3, weekly, null)], user(free), 3, 'Attiva ', false],
  ])('%s', (_name, plans, subscription, selectedId, label, disabled) => {
    // For a season user offered plans 2 (season) and 4 (second half), plan 2 is skipped as the
    // same type, giving "Aggiorna a P4".
    const selected = selectFirstSubAvailable(plans, subscription);
    expect(selected?.id ?? null).toBe(selectedId);
    expect(subscriptionButton(selected, subscription)).toEqual({ label, disabled });
  });

  it('disables the button on the user’s own type and with neither a choice nor a subscription', () => {
    // The selection skips the user's own type, so this pair has to be built by hand.
    expect(subscriptionButton(plan(2, season), user(season)).disabled).toBe(true);
    expect(subscriptionButton(null, null).disabled).toBe(true);
  });
});
