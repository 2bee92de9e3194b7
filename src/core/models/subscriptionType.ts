/** The kind of a plan; `free` is the no-subscription type. Members are named as analytics sends them. */
export enum SubscriptionType {
  weekly = 'weekly',
  season = 'season',
  free = 'free',
  secondHalf = 'secondHalf',
  finalRush = 'finalRush',
}

/** The back end's text for each type. */
export const SUBSCRIPTION_TYPE_WIRE: Readonly<Record<SubscriptionType, string>> = {
  [SubscriptionType.weekly]: 'WEEKLY',
  [SubscriptionType.season]: 'SEASONAL',
  [SubscriptionType.free]: 'NOSUB',
  [SubscriptionType.secondHalf]: 'SECOND_HALF',
  [SubscriptionType.finalRush]: 'FINAL_RUSH',
};

/** The type of a wire text; null for a text outside the table. */
export function subscriptionTypeFromWire(value: string): SubscriptionType | null {
  for (const [type, wire] of Object.entries(SUBSCRIPTION_TYPE_WIRE)) {
    if (wire === value) return type as SubscriptionType;
  }
  return null;
}
