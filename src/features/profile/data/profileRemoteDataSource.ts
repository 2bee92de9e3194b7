/*
 * Talks to the back end for the avatar upload and the Twitch reward, and checks the answers
 * against schemas before using them. An avatar takes two calls: the first gets an upload address
 * and a key, the second puts the bytes at that address with a separate client. For Twitch, a 403
 * with a body is read as a locked status, not as a plain failure.
 */
import { isAxiosError, type AxiosInstance } from 'axios';
import { z } from 'zod';

import { createHttpClient, installLogInterceptor } from '@/core/http';
import { optionalInt, readJson } from '@/core/models/jsonRead';
import { logger } from '@/core/logging/logger';

import type { TwitchStatus } from '../domain/twitch';

export interface AvatarPresignedUrlModel {
  readonly uploadUrl: string;
  readonly key: string;
}

/**
 * The back end spells it `uploadURL`; the model's `uploadUrl` is filled from it by hand.
 */
const presignedSchema = z.object({ uploadURL: z.string(), key: z.string() });
const twitchStatusSchema = z.object({ locked: z.boolean(), rewardUnlock: optionalInt });
const redirectSchema = z.object({ redirectUrl: z.string() });

/** NetworkTwitchStatus → TwitchStatus */
export function twitchStatusFromJson(json: unknown): TwitchStatus {
  const s = readJson(twitchStatusSchema, json, 'NetworkTwitchStatus');
  // Without the null check, `new Date(null)` would give the start of 1970 instead of no unlock
  // time.
  return {
    locked: s.locked,
    rewardUnlock: s.rewardUnlock === null ? null : new Date(s.rewardUnlock),
  };
}

/** The back end answered 403 with a status: the reward is locked. */
export class TwitchLockedError extends Error {
  override readonly name = 'TwitchLockedError';
  constructor(readonly status: TwitchStatus) {
    super('Twitch reward locked');
  }
}

/**
 * Gives the body of a 403 answer, and undefined for any other error. A 403 without a body also
 * gives undefined, so callers rethrow it as an ordinary failure.
 */
const forbiddenBody = (error: unknown): unknown =>
  isAxiosError(error) && error.response?.status === 403 && error.response.data != null
    ? error.response.data
    : undefined;

export abstract class ProfileRemoteDataSource {
  abstract generateAvatarPresignedUrl(contentType: string): Promise<AvatarPresignedUrlModel>;
  abstract uploadAvatarImage(
    uploadUrl: string,
    bytes: Uint8Array,
    contentType: string,
  ): Promise<void>;
  abstract getTwitchStatus(): Promise<TwitchStatus>;
  abstract getTwitchLink(): Promise<{ redirectUrl: string }>;
}

export class ProfileRemoteDataSourceImpl extends ProfileRemoteDataSource {
  /**
   * A factory rather than a client, because the content type is a header of the client and changes
   * with each upload.
   */
  constructor(
    private readonly client: AxiosInstance,
    private readonly uploadClient: (contentType: string) => AxiosInstance = bareUploadClient,
  ) {
    super();
  }

  async generateAvatarPresignedUrl(contentType: string): Promise<AvatarPresignedUrlModel> {
    try {
      const reply = await this.client.post('/user/generate-avatar-presigned-url', {
        file: { contentType },
      });
      const data = reply.data as { presignedUrl?: unknown } | null;
      // The optional access lets a null body or a missing `presignedUrl` reach the schema as
      // undefined and fail there.
      const r = readJson(presignedSchema, data?.presignedUrl, 'NetworkAvatarPresignedUrlResponse');
      return { uploadUrl: r.uploadURL, key: r.key };
    } catch (error) {
      logger.debug(`Error generating avatar presigned URL: ${String(error)}`);
      throw error;
    }
  }

  async uploadAvatarImage(
    uploadUrl: string,
    bytes: Uint8Array,
    contentType: string,
  ): Promise<void> {
    try {
      // Replaces axios's default request transforms, so the body is handed on exactly as the bytes
      // given.
      await this.uploadClient(contentType).put(uploadUrl, bytes, {
        transformRequest: [(body: unknown) => body],
      });
    } catch (error) {
      logger.debug(`Error uploading avatar image: ${String(error)}`);
      throw error;
    }
  }

  /**
   * Being locked is a valid answer to this question, so a 403 with a body returns normally with
   * the status read from it.
   */
  async getTwitchStatus(): Promise<TwitchStatus> {
    try {
      const reply = await this.client.get('/twitch-connect/status');
      return twitchStatusFromJson(reply.data);
    } catch (error) {
      const body = forbiddenBody(error);
      if (body !== undefined) return twitchStatusFromJson(body);
      throw error;
    }
  }

  /**
   * Here a locked reward leaves no link to return, so the same 403 becomes a `TwitchLockedError`
   * that carries the status for the caller to show.
   */
  async getTwitchLink(): Promise<{ redirectUrl: string }> {
    try {
      const reply = await this.client.post('/twitch-connect/create-redirect-url');
      return readJson(redirectSchema, reply.data, 'NetworkTwitchRedirectUri');
    } catch (error) {
      const body = forbiddenBody(error);
      if (body !== undefined) throw new TwitchLockedError(twitchStatusFromJson(body));
      throw error;
    }
  }
}

/** A client of its own for the storage address: no base address, no token, only the type. */
function bareUploadClient(contentType: string): AxiosInstance {
  const client = createHttpClient('', { 'Content-Type': contentType });
  installLogInterceptor(client);
  return client;
}
