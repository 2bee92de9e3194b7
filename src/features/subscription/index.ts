export {
  FALLBACK_SUBSCRIPTION,
  SubscriptionType,
  UserSubscriptionInfo,
  type UserAvailableSubscriptions,
  type UserSubscription,
  type VelkSubscription,
} from './domain/userSubscription';
export {
  getSubscriptionApiProvider,
  SubscriptionApi,
  networkUserSubscriptionSchema,
  networkVelkSubscriptionSchema,
} from './data/subscriptionApi';
export { subscriptionStateAtom } from './state/subscriptionState';
export { SubscriptionService, subscriptionServiceProvider } from './state/subscriptionService';
export {
  allSubscriptionsQueryKey,
  availableAndActiveSubscriptionsProvider,
  getAllSubscriptions,
  useAllSubscriptions,
  useAvailableAndActiveSubscriptions,
} from './state/availableSubscriptions';
export { selectFirstSubAvailable, subscriptionButton } from './domain/subscriptionSheet';
export { hasPaidSubscription } from './domain/paidPlan';
