import { defaultDashboardState, type DashboardState } from './routes/dashboard';
import { defaultAuctionLiveState, type AuctionLiveState } from './routes/auctions';
import { defaultOAuthState, type OAuthState } from './routes/oauth';
import { defaultShopState, type ShopState } from './routes/shop';
import { defaultSponsorshipState, type SponsorshipState } from './routes/sponsorship';
import { defaultRostersState, type RostersState } from './routes/roster';
import { defaultScoutingState, type ScoutingState } from './routes/scouting';
import { defaultNotificationsState, type NotificationsState } from './routes/notifications';
import { defaultProfileState, type ProfileState } from './routes/profile';
import { defaultThreadsState, type ThreadsState } from './routes/threads';
import { defaultTradesState, type TradesState } from './routes/trades';
import { defaultUserProfilesState, type UserProfilesState } from './routes/user';
import { defaultUserPoolState, type UserPoolState } from './userPool/userPoolState';

/**
 * The stand-in's mutable data. Tests and the e2e run switch scenarios through the control
 * endpoint ("/__dev/…") or by passing a state to `startBackend`.
 */
export interface BackendState {
  /** The body of GET "/app-config" (see `routes/appConfig.ts` for the scenarios). */
  appConfig: Record<string, unknown>;
  /** The "data" elements of GET "/app-config/get-maintenance-services", each `{ feature }`. */
  maintenanceServices: unknown[];
  /** The user pool: accounts, pending challenges, refresh tokens (see `userPool/`). */
  userPool: UserPoolState;
  /** Profiles, published policies and deletions (see `routes/user.ts`). */
  users: UserProfilesState;
  /** Pending authorize requests and issued codes of the hosted sign-in (see `routes/oauth.ts`). */
  oauth: OAuthState;
  /** Each user's live auctions and the frames announced for them (see `routes/auctions.ts`). */
  auctions: AuctionLiveState;
  /** Gem balances, plans and the web build's store (see `routes/shop.ts`). */
  shop: ShopState;
  /** The sponsorship lists (see `routes/sponsorship.ts`). */
  sponsorship: SponsorshipState;
  /** The scout's switches (see `routes/scouting.ts`). */
  scouting: ScoutingState;
  /** The users' fantasy teams (see `routes/roster.ts`). */
  rosters: RostersState;
  /** Linked devices and the notifications sent (see `routes/notifications.ts`). */
  notifications: NotificationsState;
  /** Avatar uploads, Twitch link, credits and the municipalities file (see `routes/profile.ts`). */
  profile: ProfileState;
  /** The dashboard's highlights in the back office (see `routes/dashboard.ts`). */
  dashboard: DashboardState;
  /** The community threads, polls, comments and their pictures (see `routes/threads.ts`). */
  threads: ThreadsState;
  /** The users' saved trades (see `routes/trades.ts`). */
  trades: TradesState;
}

export function defaultState(): BackendState {
  return {
    appConfig: {
      minumumSupportedAppVersion: '1.0.0',
      offlineMode: false,
      countdown: null,
      mixpanelDisabled: false,
    },
    maintenanceServices: [],
    userPool: defaultUserPoolState(),
    users: defaultUserProfilesState(),
    oauth: defaultOAuthState(),
    auctions: defaultAuctionLiveState(),
    shop: defaultShopState(),
    sponsorship: defaultSponsorshipState(),
    scouting: defaultScoutingState(),
    rosters: defaultRostersState(),
    notifications: defaultNotificationsState(),
    profile: defaultProfileState(),
    dashboard: defaultDashboardState(),
    threads: defaultThreadsState(),
    trades: defaultTradesState(),
  };
}
