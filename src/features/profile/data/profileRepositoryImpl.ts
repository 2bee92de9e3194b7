/*
 * Carries profile calls from the domain to the remote data source handed in at construction: an
 * avatar upload that resolves to a key, and two Twitch calls passed straight through.
 */
import { avatarContentType } from '../domain/profileRules';
import { ProfileRepository } from '../domain/profileRepository';
import type { TwitchStatus } from '../domain/twitch';
import type { ProfileRemoteDataSource } from './profileRemoteDataSource';

/** The avatar upload in its two steps (a signed address, then the bytes) and the Twitch link. */
export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly remote: ProfileRemoteDataSource) {
    super();
  }

  async uploadAvatar(path: string, readBytes: () => Promise<Uint8Array>): Promise<string> {
    const bytes = await readBytes();
    const contentType = avatarContentType(path);
    const presigned = await this.remote.generateAvatarPresignedUrl(contentType);
    // The signing request and the upload carry the same content type. A rejection in either step
    // reaches the caller, so a key is returned only after the bytes went up.
    await this.remote.uploadAvatarImage(presigned.uploadUrl, bytes, contentType);
    return presigned.key;
  }

  getTwitchStatus(): Promise<TwitchStatus> {
    return this.remote.getTwitchStatus();
  }

  getTwitchLink(): Promise<{ redirectUrl: string }> {
    return this.remote.getTwitchLink();
  }
}
