import { logger } from '@/core/logging/logger';
import { currentUserId } from '@/core/session';
import { Notifier, type Store } from '@/core/state';
import { imagePickerProvider, type PickedImage } from '@/platform/imagePicker/imagePicker';

import type { ThreadFileModel } from '../domain/threadModels';

import { createPollMutation, createPostMutation, runMutation } from './queries';
import { threadClockProvider } from './threadClock';

/** What the post and poll forms edit; `text` is the post's text and the poll's question. */
export interface ThreadFormState {
  readonly text: string;
  /** The picked pictures, in the order picked. */
  readonly images: readonly PickedImage[];
  readonly selectedPlayers: readonly string[];
  readonly selectedTeams: readonly string[];
  readonly expiresAt: Date | null;
  readonly scheduledDate: null;
  readonly scheduledTime: null;
  readonly pollOptions: readonly string[];
  readonly isLoading: boolean;
  readonly sendNotification: boolean;
}

export const initialThreadFormState: ThreadFormState = Object.freeze({
  text: '',
  images: [],
  selectedPlayers: [],
  selectedTeams: [],
  expiresAt: null,
  scheduledDate: null,
  scheduledTime: null,
  pollOptions: [],
  isLoading: false,
  sendNotification: false,
});

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
};

/** The content type of a picture by its file name's extension ("JPG" → "image/jpeg"). */
export function contentTypeOf(path: string): string {
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return TYPES[ext] ?? `image/${ext}`;
}

/** The poll end shown and sent when none was chosen: tomorrow at 23:59. */
export function defaultPollExpiry(now: Date): Date {
  const d = new Date(now.getTime());
  d.setDate(d.getDate() + 1);
  d.setHours(23, 59, 0, 0);
  return d;
}

/**
 * The post and poll forms of the administration screen, and their publication. The screen holds
 * one while it is shown: leaving it drops what was typed.
 */
export class ThreadFormNotifier extends Notifier<ThreadFormState> {
  constructor(store: Store) {
    super(store, initialThreadFormState);
  }

  private update(change: Partial<ThreadFormState>): void {
    this.setState({ ...this.state, ...change });
  }

  updateText(text: string) {
    this.update({ text });
  }
  updatePollOptions(options: readonly string[]) {
    this.update({ pollOptions: [...options] });
  }
  updateExpiresAt(expiresAt: Date) {
    this.update({ expiresAt });
  }
  updateSendNotification(sendNotification: boolean) {
    this.update({ sendNotification });
  }
  addImages(images: readonly PickedImage[]) {
    this.update({ images: [...this.state.images, ...images] });
  }
  removeImage(index: number) {
    this.update({ images: this.state.images.filter((_, i) => i !== index) });
  }

  /** The expiry the poll form shows and publishes. */
  shownExpiry(): Date {
    return this.state.expiresAt ?? defaultPollExpiry(threadClockProvider(this.store)());
  }

  private async publish(run: (form: ThreadFormState) => Promise<void>): Promise<boolean> {
    if (this.state.isLoading) return false;
    this.update({ isLoading: true });
    try {
      await run(this.state);
      this.setState(initialThreadFormState);
      return true;
    } catch (error) {
      logger.debug(`Error publishing a thread: ${String(error)}`);
      this.update({ isLoading: false });
      return false;
    }
  }

  /** Publishes the text and pictures as a post; false (the form kept) on any failure. */
  createPost(): Promise<boolean> {
    return this.publish(async (form) => {
      if (form.text === '') throw new Error('A post needs a text');
      const picker = imagePickerProvider(this.store);
      const files: ThreadFileModel[] = await Promise.all(
        form.images.map(async (image) => ({
          bytes: await picker.readBytes(image.uri),
          contentType: contentTypeOf(image.path),
        })),
      );
      await runMutation(this.store, createPostMutation(this.store, currentUserId(this.store)), {
        text: form.text,
        files,
        sendNotification: form.sendNotification,
      });
    });
  }

  /** Publishes the question and options as a poll ending at the expiry shown. */
  createPoll(): Promise<boolean> {
    return this.publish(async (form) => {
      if (form.text === '') throw new Error('A poll needs a question');
      if (form.pollOptions.length < 2 || form.pollOptions.some((o) => o.trim() === '')) {
        throw new Error('A poll needs two options or more, none of them empty');
      }
      const expiresAt = this.shownExpiry();
      if (expiresAt.getTime() <= threadClockProvider(this.store)().getTime()) {
        throw new Error('The poll would end in the past');
      }
      await runMutation(this.store, createPollMutation(this.store, currentUserId(this.store)), {
        question: form.text,
        options: form.pollOptions,
        expiresAt,
        sendNotification: form.sendNotification,
      });
    });
  }
}
