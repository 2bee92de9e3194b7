import type { UserRemoteDataSource } from '../data/userRemoteDataSource';

import type { PolicyType, UserModel } from './userModel';

export abstract class UserRepository {
  abstract getUser(): Promise<UserModel>;
  abstract updateUser(user: UserModel): Promise<void>;
  /** True when the account was deleted; false after the failure was reported. */
  abstract deleteUser(reasons: readonly string[]): Promise<boolean>;
  /** Records the acceptance of one policy version; errors pass to the caller. */
  abstract acceptPrivacyTerms(type: PolicyType, versionId: string): Promise<void>;
}

export class UserRepositoryImpl extends UserRepository {
  constructor(private readonly remote: UserRemoteDataSource) {
    super();
  }

  getUser(): Promise<UserModel> {
    return this.remote.getUser();
  }

  updateUser(user: UserModel): Promise<void> {
    return this.remote.updateUser(user);
  }

  deleteUser(reasons: readonly string[]): Promise<boolean> {
    return this.remote.deleteUser(reasons);
  }

  acceptPrivacyTerms(type: PolicyType, versionId: string): Promise<void> {
    // The wire names of the two types are "privacy" and "terms".
    return this.remote.acceptPrivacyTerms(type, versionId);
  }
}
