export { cognitoIdOf } from './state/userService';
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
export { UserRepository } from './domain/userRepository';
export { NetworkUserProfileModel } from './data/networkUserProfileModel';
export { userStateAtom } from './state/userService';
export {
  currentUser,
  getCognitoId,
  getCognitoIdProvider,
  getUserRepositoryProvider,
  userServiceProvider,
} from './state/userProviders';
