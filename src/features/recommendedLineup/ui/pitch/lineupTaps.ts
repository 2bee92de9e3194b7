import { useStore } from 'jotai';
import { useMemo } from 'react';

import { mixpanelService } from '@/core/analytics';
import { AppPages } from '@/core/analytics/events/appPages';
import { MXOpenComparePlayer } from '@/core/analytics/events/lineupEvents';
import { MXOpenSubscriptionPurchasePage } from '@/core/analytics/events/shopEvents';
import { sentryBreadcrumb } from '@/core/errors';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { AppNavigation } from '@/core/routing/appNavigation';

import { lineupComparePortProvider } from '../../state/lineupComparePort';
import { invalidateRecommendedLineup } from '../../state/queries';

const SCREEN = 'FormationWidget';

/** What the pitch and the bench tiles do when tapped. */
export interface LineupTaps {
  /** A locked player (or any tile a free user sees): the subscription sheet. */
  locked(): void;
  /** A player: the comparison sheet for this player and team. */
  player(player: FantaPlayerModel): void;
  /** An empty place: the team's edit-players page, and the lineup read again at once. */
  empty(): void;
}

export function useLineupTaps(teamId: number): LineupTaps {
  const store = useStore();
  return useMemo(
    () => ({
      locked() {
        void sentryBreadcrumb(store, 'Tap on locked player', SCREEN);
        void AppNavigation.goToSubscriptions();
        void mixpanelService(store).trackEvent(
          new MXOpenSubscriptionPurchasePage(AppPages.suggestedFormation),
        );
      },
      player(player) {
        void sentryBreadcrumb(store, 'Open player modal', SCREEN);
        void lineupComparePortProvider(store).open({ playerId: player.id, teamId });
        void mixpanelService(store).trackEvent(new MXOpenComparePlayer());
      },
      empty() {
        void AppNavigation.goToEditFantateamPlayers(teamId);
        void invalidateRecommendedLineup(store, teamId);
      },
    }),
    [store, teamId],
  );
}
