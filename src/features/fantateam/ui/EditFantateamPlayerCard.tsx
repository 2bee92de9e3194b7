import { useStore } from 'jotai';
import { memo, useRef, useState } from 'react';

import { sentryBreadcrumb } from '@/core/errors';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { PlayerCardSelection } from '@/design/components/playerCards/PlayerCardSelection';

import type { EditFantateamNotifier } from '../state/editFantateamNotifier';
import { useMounted } from './teamHooks';

const SCREEN = 'EditFantateamPlayerScreen';

/** A player's add or remove toggle; a tap while its save runs is ignored. */
export const EditFantateamPlayerCard = memo(function EditFantateamPlayerCard({
  player,
  notifier,
  selected,
}: {
  player: FantaPlayerModel;
  notifier: EditFantateamNotifier;
  /** `notifier.isFantaPlayer(player)` as of the list shown (so a save redraws the row). */
  selected: boolean;
}) {
  const store = useStore();
  const [busy, setBusy] = useState(false);
  // The guard against a second tap is synchronous: two taps in one frame send one request.
  const running = useRef(false);
  const mounted = useMounted();

  const handlePlayerOperation = async (operation: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await operation();
    } finally {
      running.current = false;
      if (mounted()) setBusy(false);
    }
  };

  const onPressed = () =>
    void handlePlayerOperation(async () => {
      if (notifier.isFantaPlayer(player)) {
        void sentryBreadcrumb(store, `Remove player to fantateam: ${player.name}`, SCREEN);
        await notifier.removeFantateamPlayer(player);
      } else {
        void sentryBreadcrumb(store, `Add player to fantateam: ${player.name}`, SCREEN);
        await notifier.addFantateamPlayer(player);
      }
    });

  return (
    <PlayerCardSelection
      player={player}
      selected={selected}
      labelled
      loading={busy}
      onAdd={onPressed}
      onRemove={onPressed}
    />
  );
});
