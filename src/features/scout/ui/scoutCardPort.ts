import { atom } from 'jotai';

import type { ScoutCardPort } from '@/design/components/playerCards/playerCardPorts';
import type { Store } from '@/core/state';

import { getScoutSettingsProvider } from '../state/scoutSettings';

/**
 * What the player cards get from the scout: the chosen indicator ids once the league settings and
 * the scout's choices are loaded, and the indicator sheet (its code loads on the first opening).
 */
export function scoutCardPort(store: Store): ScoutCardPort {
  return {
    chosenIndicatorIds: atom((get) => {
      const settings = get(getScoutSettingsProvider(store).atom);
      return settings.kind === 'data' ? settings.value.selectedSettings.idDataLst : null;
    }),
    openIndicatorSheet: async (playerId, editing) => {
      const { VisualModeScreen } = await import('./VisualModeScreen');
      await VisualModeScreen.open(playerId, editing);
    },
  };
}
