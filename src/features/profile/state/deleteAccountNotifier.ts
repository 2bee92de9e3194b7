/*
 * Tracks the deletion of an account as an async value that starts with the signed-in user, or as
 * an error when there is none. deleteAccount turns a refusal and a thrown error alike into an
 * error state and false, so callers need no catch.
 */
import { AsyncValue, Notifier, type Store } from '@/core/state';
import { currentUser, getUserRepositoryProvider, type UserModel } from '@/features/user';

export const USER_DELETION_FAILED = 'User deletion failed';

/** The deletion of the signed-in user's account; one per opened sheet. */
export class DeleteAccountNotifier extends Notifier<AsyncValue<UserModel | null>> {
  constructor(store: Store) {
    const user = currentUser(store);
    super(
      store,
      user
        ? AsyncValue.data<UserModel | null>(user)
        : AsyncValue.error<UserModel | null>(new Error('No user')),
    );
  }

  async deleteAccount(reasons: readonly string[]): Promise<boolean> {
    // Read before the loading state replaces it, so that both error paths can still carry the
    // earlier user, or null.
    const previous = AsyncValue.valueOf(this.state) ?? null;
    this.setState(AsyncValue.loading(previous));
    try {
      const deleted = await getUserRepositoryProvider(this.store).deleteUser(reasons);
      if (deleted) {
        this.setState(AsyncValue.data(null));
        return true;
      }
      this.setState(AsyncValue.error(new Error(USER_DELETION_FAILED), previous));
      return false;
    } catch (error) {
      this.setState(AsyncValue.error(error, previous));
      return false;
    }
  }
}

export function deleteAccountNotifierProvider(store: Store): DeleteAccountNotifier {
  return new DeleteAccountNotifier(store);
}
