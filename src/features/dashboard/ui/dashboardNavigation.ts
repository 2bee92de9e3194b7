/*
 * Maps a dashboard tap, a value tagged by `kind`, to its effect: a navigation call for most kinds,
 * or an action of the profile notifier for support and feedback. The rules that produce the tap
 * can stay free of routing, because the routing calls are made here. The store is needed just to
 * reach the profile notifier.
 */
import { AppPages } from '@/core/analytics/events/appPages';
import { AppNavigation } from '@/core/routing/appNavigation';
import type { Store } from '@/core/state';
import { profileNotifierProvider } from '@/features/profile';

import type { DashboardTap } from '../domain/dashboardRules';

/** Carries out a dashboard tap. */
export function runDashboardTap(tap: DashboardTap, store: Store): void {
  switch (tap.kind) {
    case 'none':
      return;
    case 'intro':
      return AppNavigation.goToIntro();
    case 'subscriptions':
      // The result is discarded with `void`, so the tap returns at once and does not wait for this
      // call.
      void AppNavigation.goToSubscriptions();
      return;
    case 'vibes':
      return AppNavigation.goToVibes();
    case 'scout':
      return AppNavigation.goToScout();
    case 'scoutLists':
      return AppNavigation.goToScoutAllLists();
    case 'lineup':
      // `teamId` can be read because the switch has narrowed `tap` to this kind.
      return AppNavigation.goToRecommendedLineup(tap.teamId);
    case 'compare':
      return AppNavigation.goToCompare();
    case 'trade':
      return AppNavigation.goToTrade();
    case 'auctions':
      return AppNavigation.goToAuctions();
    case 'profile':
      return AppNavigation.goToProfile();
    case 'teams':
      return AppNavigation.goToTeams();
    case 'teamManagement':
      return AppNavigation.goToFantateamManagement(tap.teamId);
    case 'support':
      return profileNotifierProvider(store).openEmailSupport();
    case 'feedback':
      return profileNotifierProvider(store).openLinkFeedback();
  }
}

/** The gem shop, opened from the dashboard. */
export function openGemShop(): void {
  AppNavigation.goToGems({ source: AppPages.dashboard });
}
