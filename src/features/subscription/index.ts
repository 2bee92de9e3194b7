export { SubscriptionType, type UserSubscription } from './domain/userSubscription';
export { subscriptionStateAtom } from './state/subscriptionState';
export { hasPaidSubscription } from './domain/paidPlan';
