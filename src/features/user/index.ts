export { cognitoIdOf } from './state/queries';
export { resolveAvatar } from './data/networkUserProfileModel';
export { userAccessStatusProvider } from './state/userAccessStatus';
export {
  POLICY_TYPES,
  PolicyType,
  PolicyTypeExt,
  UserModel,
  UserRole,
  UserRoleExt,
  type MarketingPreferences,
  type Policy,
  type PolicyToAccept,
  type UserModelFields,
} from './domain/userModel';
/** The profile endpoints other features call (the privacy terms, the account deletion). */
export {
  UserRemoteDataSource as UserRepository,
  UserRemoteDataSource,
} from './data/userRemoteDataSource';
export { NetworkUserProfileModel } from './data/networkUserProfileModel';
export {
  getUserRemoteDataSourceProvider,
  getUserRemoteDataSourceProvider as getUserRepositoryProvider,
  updateUserMutation,
  userProfileQuery,
  userProfileQueryKey,
  userSessionProvider,
  userStateAtom,
} from './state/queries';
export {
  currentUser,
  getCognitoId,
  getCognitoIdProvider,
  userServiceProvider,
} from './state/userProviders';
