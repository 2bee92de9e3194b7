import { logger } from '@/core/logging/logger';
import { AsyncValue, Notifier, provider, type Store } from '@/core/state';
import {
  getUserRepositoryProvider,
  PolicyType,
  userStateAtom,
  type UserModel,
  type UserRepository,
} from '@/features/user';

import { PoliciesModalState } from '../domain/policiesModalState';

/**
 * The policy sheets' state, recomputed from the signed-in user each time the user changes.
 * Accepting records the acceptance at the back end and changes nothing locally: the flags stay
 * until the profile is loaded again without the accepted entry.
 */
export class PoliciesModalNotifier extends Notifier<PoliciesModalState> {
  private readonly unwatch: () => void;

  constructor(
    store: Store,
    private readonly repository: () => UserRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(store, PoliciesModalState.fromUser(currentUserOf(store), now()));
    this.unwatch = store.sub(userStateAtom, () => this.recompute());
  }

  private recompute(): void {
    const next = PoliciesModalState.fromUser(currentUserOf(this.store), this.now());
    if (!next.equals(this.state)) this.setState(next);
  }

  /** Records the acceptance of the shown version; never fails (a failure is only logged). */
  async acceptPrivacyTerms(type: PolicyType): Promise<void> {
    const versionId =
      (type === PolicyType.privacy ? this.state.privacyVersionId : this.state.termsVersionId) ?? '';
    try {
      await this.repository().acceptPrivacyTerms(type, versionId);
    } catch (error) {
      logger.debug(`Error accepting privacy terms: ${String(error)}`);
    }
  }

  /** Stops following the user (when the main page that watches it goes away). */
  dispose(): void {
    this.unwatch();
  }
}

function currentUserOf(store: Store): UserModel | null {
  return AsyncValue.valueOf(store.get(userStateAtom)) ?? null;
}

export const policiesModalNotifierProvider = provider(
  'policiesModalNotifier',
  (store) => new PoliciesModalNotifier(store, () => getUserRepositoryProvider(store)),
);
