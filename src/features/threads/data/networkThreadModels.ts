import { z } from 'zod';

import { jsonInt, optionalInt, optionalText, readJson } from '@/core/models/jsonRead';
import { NetworkPaginationModel } from '@/core/models/networkPaginationModel';
import { logger } from '@/core/logging/logger';
import { dateTimeIso } from '@/core/utils/jsonConverters';

// The wire records of the threads endpoints. A required key that is missing, null or of another
// type fails the record; integers take any JSON number, truncated toward zero.

const optionalDate = dateTimeIso.nullish().transform((v) => v ?? null);

export const networkAuthorSchema = z.object({
  id: z.string(),
  username: z.string(),
  avatar: optionalText,
  givenName: optionalText,
  familyName: optionalText,
});
export type NetworkAuthorResponseModel = z.output<typeof networkAuthorSchema>;

/** The attachment kinds the app knows; other kinds are left out when a thread is read. */
export const NetworkAttachmentType = { image: 'IMAGE', player: 'Player', team: 'Team' } as const;
export type NetworkAttachmentTypeName =
  (typeof NetworkAttachmentType)[keyof typeof NetworkAttachmentType];
const KNOWN_ATTACHMENTS: readonly string[] = Object.values(NetworkAttachmentType);

export interface NetworkThreadAttachment {
  readonly type: NetworkAttachmentTypeName;
  readonly meta: unknown;
}

const attachmentSchema = z.object({ type: z.string(), meta: z.unknown() });

export const networkPollOptionSchema = z.object({
  id: jsonInt,
  pollId: jsonInt,
  text: z.string(),
  position: optionalInt,
  percentual: z.number().finite(),
});

export const networkPollSchema = z.object({
  id: jsonInt,
  createdAt: dateTimeIso,
  updatedAt: dateTimeIso,
  deletedAt: optionalDate,
  // Some replies carry the deleting user here, not a date: kept as text.
  deletedBy: optionalText,
  options: z.array(networkPollOptionSchema),
  expiresAt: optionalDate,
  optionVoted: optionalInt,
});
export type NetworkThreadPollBodyType = z.output<typeof networkPollSchema>;

export const networkThreadSchema = z.object({
  threadId: jsonInt,
  likeCounter: jsonInt,
  commentCounter: jsonInt,
  isLikedByUser: z.boolean(),
  author: networkAuthorSchema,
  publishedAt: dateTimeIso,
  content: z.string(),
  poll: networkPollSchema.nullish().transform((v) => v ?? null),
  attachments: z
    .array(attachmentSchema)
    .transform((list) =>
      list.filter((a): a is NetworkThreadAttachment => KNOWN_ATTACHMENTS.includes(a.type)),
    ),
});
export type NetworkThreadResponseModel = z.output<typeof networkThreadSchema>;

export interface NetworkThreadCommentResponseModel {
  readonly id: number;
  readonly content: string;
  readonly likeCounter: number;
  readonly publishedAt: Date;
  readonly author: NetworkAuthorResponseModel;
  readonly replies: readonly NetworkThreadCommentResponseModel[] | null;
  readonly isLikedByUser: boolean;
}

export const networkCommentSchema: z.ZodType<NetworkThreadCommentResponseModel> = z.lazy(() =>
  z.object({
    id: jsonInt,
    content: z.string(),
    likeCounter: jsonInt,
    publishedAt: dateTimeIso,
    author: networkAuthorSchema,
    replies: z
      .array(networkCommentSchema)
      .nullish()
      .transform((v) => v ?? null),
    isLikedByUser: z.boolean(),
  }),
);

const presignedSchema = z.object({
  presignedUrls: z.array(z.object({ uploadURL: z.string(), key: z.string() })),
});
export type NetworkPresignedUrlResponse = z.output<typeof presignedSchema>['presignedUrls'][number];

const pollCreatedSchema = z.object({ id: jsonInt });

export const readThread = (json: unknown) =>
  readJson(networkThreadSchema, json, 'NetworkThreadResponseModel');
export const readComment = (json: unknown) =>
  readJson(networkCommentSchema, json, 'NetworkThreadCommentResponseModel');
export const readPoll = (json: unknown) =>
  readJson(networkPollSchema, json, 'NetworkThreadPollBodyType');
export const readPresignedUrls = (json: unknown) =>
  readJson(presignedSchema, json, 'NetworkBodyPresignedUrlResponse').presignedUrls;
export const readPollCreated = (json: unknown) =>
  readJson(pollCreatedSchema, json, 'NetworkThreadPollResponse').id;

/**
 * A page whose items are read one by one: an item that cannot be read is left out (and logged),
 * so one bad thread or comment never hides the rest of the page. The envelope must be sound.
 */
export function readLenientPage<T>(
  json: unknown,
  readItem: (json: unknown) => T,
): NetworkPaginationModel<T> {
  const envelope = NetworkPaginationModel.fromJson(json, (item) => item);
  const items: T[] = [];
  for (const item of envelope.items) {
    try {
      items.push(readItem(item));
    } catch (error) {
      logger.debug(`Skipped an unreadable item: ${String(error)}`);
    }
  }
  return new NetworkPaginationModel({
    totalPage: envelope.totalPage,
    page: envelope.page,
    perPage: envelope.perPage,
    items,
  });
}

// Request bodies.

/** A new comment sends only `content`, a reply `parentId` too, an edit only `content`. */
export function commentActionRequest(content: string, parentId?: number | null) {
  return parentId === undefined || parentId === null ? { content } : { parentId, content };
}
