import type { AxiosInstance } from 'axios';

import type { UserModel } from '../domain/userModel';

import { NetworkPrivacyTermsRequest } from './networkPrivacyTermsRequest';
import { fromDomainUpdate, NetworkUserProfileModel } from './networkUserProfileModel';

export const USER_BASE_PATH = '/user';
export const USER_PROFILE_PATH = `${USER_BASE_PATH}/profile`;

/** The path that records the acceptance of a policy type ("/user/policy/privacy/accept"). */
export const policyAcceptPath = (type: string): string =>
  `${USER_BASE_PATH}/policy/${encodeURIComponent(type)}/accept`;

export abstract class UserRemoteDataSource {
  /** The signed-in user's profile; request and reading errors pass to the caller. */
  abstract getUser(): Promise<UserModel>;
  /** Saves the editable fields of the profile; errors pass to the caller. */
  abstract updateUser(user: UserModel): Promise<void>;
  /** Deletes the account; false (after reporting it) when the request failed. */
  abstract deleteUser(reasons: readonly string[]): Promise<boolean>;
  /** Records that the user accepted this version of a policy; errors pass to the caller. */
  abstract acceptPrivacyTerms(type: string, versionId: string): Promise<void>;
}

/** Reports a failure to error reporting with the stack trace of the place it was noticed. */
export type FailureReporter = (error: unknown, stackTrace?: string) => void;

/** The profile endpoints of the back end on the API client (it adds "Authorization"). */
export class UserRemoteDataSourceImpl extends UserRemoteDataSource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly report: FailureReporter,
  ) {
    super();
  }

  async getUser(): Promise<UserModel> {
    const response = await this.client.get<unknown>(USER_PROFILE_PATH);
    return NetworkUserProfileModel.userFromJson(response.data);
  }

  async updateUser(user: UserModel): Promise<void> {
    await this.client.put(USER_PROFILE_PATH, fromDomainUpdate(user));
  }

  async deleteUser(reasons: readonly string[]): Promise<boolean> {
    try {
      await this.client.delete(USER_PROFILE_PATH, { data: { reasons: [...reasons] } });
      return true;
    } catch {
      this.report(new Error('User deletion failed'), new Error().stack);
      return false;
    }
  }

  async acceptPrivacyTerms(type: string, versionId: string): Promise<void> {
    await this.client.post(
      policyAcceptPath(type),
      NetworkPrivacyTermsRequest.toJson({ type, versionId }),
    );
  }
}
