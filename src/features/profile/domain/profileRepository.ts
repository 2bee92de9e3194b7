import type { ProfileRemoteDataSource } from '../data/profileRemoteDataSource';
import { avatarContentType } from './profileRules';
import type { TwitchStatus } from './twitch';

export abstract class ProfileRepository {
  /** Uploads the image and answers its storage key. */
  abstract uploadAvatar(path: string, readBytes: () => Promise<Uint8Array>): Promise<string>;
  abstract getTwitchStatus(): Promise<TwitchStatus>;
  abstract getTwitchLink(): Promise<{ redirectUrl: string }>;
}

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly remote: ProfileRemoteDataSource) {
    super();
  }

  async uploadAvatar(path: string, readBytes: () => Promise<Uint8Array>): Promise<string> {
    const bytes = await readBytes();
    const contentType = avatarContentType(path);
    const presigned = await this.remote.generateAvatarPresignedUrl(contentType);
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
