/*
 * Runs one avatar upload and exposes whether it is in flight. uploadAvatar hands the repository
 * the image path with a callback that reads the bytes, so the repository decides when the file is
 * loaded. A read error that reaches the repository's promise and a rejected upload both end as
 * null, with the loading flag cleared.
 */
import { logger } from '@/core/logging/logger';
import { Notifier, type Store } from '@/core/state';
import type { PickedImage } from '@/platform/imagePicker/imagePicker';
import { imagePickerProvider } from '@/platform/imagePicker/imagePicker';

import type { ProfileRepository } from '../domain/profileRepository';
import { getProfileRepositoryProvider } from './profileProviders';

export interface ChangeAvatarState {
  readonly isLoading: boolean;
}

export const ChangeAvatarState = {
  toString: (s: ChangeAvatarState) => `ChangeAvatarState(isLoading: ${s.isLoading})`,
};

/** One avatar upload at a time; one notifier per opened sheet. */
export class ChangeAvatarNotifier extends Notifier<ChangeAvatarState> {
  constructor(
    store: Store,
    private readonly repository: ProfileRepository,
  ) {
    super(store, { isLoading: false });
  }

  /** The storage key, or null after a failure or while an upload already runs. */
  async uploadAvatar(image: PickedImage): Promise<string | null> {
    // No await separates this check from the setState below, so of two calls made back to back the
    // second sees isLoading as true and returns null.
    if (this.state.isLoading) return null;
    this.setState({ isLoading: true });
    try {
      const picker = imagePickerProvider(this.store);
      const key = await this.repository.uploadAvatar(image.path, () => picker.readBytes(image.uri));
      this.setState({ isLoading: false });
      return key;
    } catch (error) {
      logger.debug(`Error uploading avatar: ${String(error)}`);
      this.setState({ isLoading: false });
      return null;
    }
  }
}

export function changeAvatarNotifierProvider(store: Store): ChangeAvatarNotifier {
  return new ChangeAvatarNotifier(store, getProfileRepositoryProvider(store));
}
