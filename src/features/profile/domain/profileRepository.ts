import type { TwitchStatus } from './twitch';

export abstract class ProfileRepository {
  /** Uploads the image and answers its storage key. */
  abstract uploadAvatar(path: string, readBytes: () => Promise<Uint8Array>): Promise<string>;
  abstract getTwitchStatus(): Promise<TwitchStatus>;
  abstract getTwitchLink(): Promise<{ redirectUrl: string }>;
}
