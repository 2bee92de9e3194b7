import type { LeagueProvider } from '@/core/config/leagueProvider';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';

/**
 * The season's players of one league platform, in the order of the platform's list: the catalogue
 * the team editing page offers.
 */
export interface PlatformPlayerList {
  players(platform: LeagueProvider): Promise<readonly FantaPlayerModel[]>;
}
