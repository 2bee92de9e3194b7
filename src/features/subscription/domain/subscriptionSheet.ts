import { SubscriptionType } from '@/core/models/subscriptionType';

import type { UserSubscription, VelkSubscription } from './userSubscription';

/** The plan to select first: without a subscription the first one, else the first of another type. */
export function selectFirstSubAvailable(
  plans: readonly VelkSubscription[],
  userSubscription: UserSubscription | null,
): VelkSubscription | null {
  if (!userSubscription) return plans[0] ?? null;
  return plans.find((p) => p.type !== userSubscription.type) ?? null;
}

/** What the sheet's main button reads and whether it can be pressed. */
export function subscriptionButton(
  selected: VelkSubscription | null,
  userSubscription: UserSubscription | null,
): { label: string; disabled: boolean } {
  const upgrading = userSubscription !== null && userSubscription.type !== SubscriptionType.free;
  const label = selected
    ? `${upgrading ? 'Aggiorna a ' : 'Attiva '}${selected.title ?? ''}`
    : 'Seleziona un abbonamento';
  const disabled =
    (selected !== null && userSubscription !== null && selected.type === userSubscription.type) ||
    (selected === null && userSubscription === null);
  return { label, disabled };
}
