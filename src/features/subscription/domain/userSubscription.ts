/** The kind of a plan; `free` is the no-subscription type. */
export enum SubscriptionType {
  weekly = 'weekly',
  season = 'season',
  free = 'free',
  secondHalf = 'secondHalf',
  finalRush = 'finalRush',
}

/** The signed-in user's current subscription. */
export interface UserSubscription {
  readonly id: string;
  readonly type: SubscriptionType;
  readonly createdAt?: Date | null;
  readonly endAt?: Date | null;
}
