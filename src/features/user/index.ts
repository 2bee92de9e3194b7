export { UserAccessStatus } from '@/core/models/userAccessStatus';
export { userAccessStatusProvider } from './state/userAccessStatus';
export {
  POLICY_TYPES,
  PolicyType,
  PolicyTypeExt,
  UnknownPolicyTypeError,
  UserModel,
  UserRole,
  UserRoleExt,
  type MarketingPreferences,
  type Policy,
  type PolicyToAccept,
  type UserModelFields,
} from './domain/userModel';
export { UserRepository, UserRepositoryImpl } from './domain/userRepository';
export {
  fromDomainUpdate,
  NetworkUserProfileModel,
  resolveAvatar,
  type NetworkUserProfileUpdate,
} from './data/networkUserProfileModel';
export { NetworkPrivacyTermsRequest } from './data/networkPrivacyTermsRequest';
export {
  policyAcceptPath,
  USER_PROFILE_PATH,
  UserRemoteDataSource,
  UserRemoteDataSourceImpl,
} from './data/userRemoteDataSource';
export {
  cognitoIdOf,
  isRefusedSession,
  UserService,
  userStateAtom,
  type UserSession,
} from './state/userService';
export {
  currentUser,
  getCognitoId,
  getCognitoIdProvider,
  getUserRemoteDataSourceProvider,
  getUserRepositoryProvider,
  userServiceProvider,
} from './state/userProviders';
