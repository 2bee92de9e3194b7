import type { Store } from '@/core/state';
import { showVelkModal } from '@/design/sheets/showVelkModal';
import { loginGuard } from '@/features/auth';

/** Opens the add-team wizard for a signed-in user; a signed-out one goes to the intro page. */
export function openAddTeamModal(store: Store): Promise<unknown> {
  return (
    loginGuard(store, () => {
      // The wizard's module is loaded when it is first opened.
      type Wizard = typeof import('./AddTeamModal');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { AddTeamModal } = require('./AddTeamModal') as Wizard;
      return showVelkModal(() => <AddTeamModal />);
    }) ?? Promise.resolve()
  );
}
