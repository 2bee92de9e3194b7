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
export {
  allSubscriptionsQuery,
  allSubscriptionsQueryKey,
  availableAndActiveSubscriptionsProvider,
  getAllSubscriptions,
  SubscriptionService,
  subscriptionQuery,
  subscriptionQueryKey,
  subscriptionServiceProvider,
  useAllSubscriptions,
  useAvailableAndActiveSubscriptions,
} from './state/queries';
export { selectFirstSubAvailable, subscriptionButton } from './domain/subscriptionSheet';
export { hasPaidSubscription } from './domain/paidPlan';
