import { mutationOptions } from '@tanstack/react-query';

import type { Store } from '@/core/state';

import type { ThreadFileModel } from '../../domain/threadModels';

import { reloadThreadFeed } from './feed';
import { repository } from './shared';

// Publishing

export interface NewPostInput {
  readonly text: string;
  readonly files: readonly ThreadFileModel[];
  readonly sendNotification: boolean;
}

export interface NewPollInput {
  readonly question: string;
  readonly options: readonly string[];
  readonly expiresAt: Date;
  readonly sendNotification: boolean;
}

/** A new post; the feed loads again from its first page once it is published. */
export function createPostMutation(store: Store, userId: string | null) {
  return mutationOptions({
    mutationKey: ['threads', userId, 'createPost'],
    mutationFn: ({ text, files, sendNotification }: NewPostInput) =>
      repository(store).createPost(text, files, sendNotification),
    onSuccess: () => void reloadThreadFeed(store),
  });
}

/** A new poll with its thread; the feed loads again from its first page once it is published. */
export function createPollMutation(store: Store, userId: string | null) {
  return mutationOptions({
    mutationKey: ['threads', userId, 'createPoll'],
    mutationFn: ({ question, options, expiresAt, sendNotification }: NewPollInput) =>
      repository(store).createPoll(expiresAt, options, question, sendNotification),
    onSuccess: () => void reloadThreadFeed(store),
  });
}
