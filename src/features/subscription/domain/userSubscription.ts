import { SubscriptionType } from '@/core/models/subscriptionType';

export { SubscriptionType };

/** The signed-in user's current subscription. */
export interface UserSubscription {
  readonly id: string;
  readonly type: SubscriptionType;
  readonly createdAt?: Date | null;
  readonly endAt?: Date | null;
}

/** The back end's free plan: what a signed-in user whose plan cannot be read is treated as. */
export const FALLBACK_SUBSCRIPTION: UserSubscription = Object.freeze({
  id: '1',
  type: SubscriptionType.free,
  createdAt: null,
  endAt: null,
});

export const UserSubscriptionInfo = {
  toString(s: UserSubscription): string {
    const date = (d: Date | null | undefined) => (d ? d.toISOString() : 'null');
    return `UserSubscription(id: ${s.id}, type: ${s.type}, createdAt: ${date(s.createdAt)}, endAt: ${date(s.endAt)})`;
  },
};

/** One plan of the catalogue, bought with gems. */
export interface VelkSubscription {
  readonly id: number;
  readonly type: SubscriptionType;
  readonly title: string | null;
  readonly description: string | null;
  readonly gems: number;
  readonly active: boolean;
}

/** The active plans and the user's subscription, delivered together to the subscription sheet. */
export interface UserAvailableSubscriptions {
  readonly plans: readonly VelkSubscription[];
  readonly userSubscription: UserSubscription | null;
}
