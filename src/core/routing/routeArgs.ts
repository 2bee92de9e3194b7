import { AppPages, AppPagesInfo } from '@/core/analytics/events/appPages';

import { parseDecimalInt, type RouteName } from './routeCatalogue';
import type { RouteExtra, RouteTrade } from './routeExtras';

/** Marks arguments that cannot be built from the location: the page shows the error page. */
export const INVALID = Symbol('invalid route arguments');

export type RouteParams = Readonly<Record<string, string | string[] | undefined>>;

export interface ArgsSource {
  /** Path and query parameters of the location. */
  readonly params: RouteParams;
  /** The object the navigation handed to the page, if any. */
  readonly extra: RouteExtra | undefined;
}

export type RecommendedLineupScreenshotType = 'list' | 'starters' | 'startersWithBench';

export type OtpPageArgs = {
  email: string;
  title: string;
  subtitle: string;
  /** True for the sign-in flow, false for the sign-up flow. */
  isLogin: boolean;
};

export type TradeDetailArgs = {
  trade: RouteTrade | null;
  teamId: string;
  canChangeRoster: boolean;
  isFromStandalone: boolean;
};

type NoArgs = Record<string, never>;
type TeamArgs = { teamId: number };
type LineupShotArgs = {
  teamId: number;
  type: RecommendedLineupScreenshotType;
  formation: string | null;
};
type CompareArgs = { player: null; teamId: number | null; isModal: false };

/** The arguments each route's page is built with. */
export interface RouteArgsMap {
  vibeAdmin: NoArgs;
  intro: NoArgs;
  forceUpdate: NoArgs;
  playerDetail: { playerId: number };
  gems: { source: AppPages | null };
  appDown: { countdown: Date | null };
  subscriptions: NoArgs;
  login: NoArgs;
  login_otp: OtpPageArgs;
  signup_intro: NoArgs;
  signup_mail: NoArgs;
  signup_otp: OtpPageArgs;
  vibes: NoArgs;
  vibesDetail: { vibeId: number };
  dashboard: NoArgs;
  trade: NoArgs;
  tradeAnalysisDetailStandalone: TradeDetailArgs;
  screenshotStandalone: { trade: RouteTrade | null };
  'subscriptions-dashboard': NoArgs;
  'gems-dashdboard': { source: AppPages | null };
  scout: NoArgs;
  scoutLists: NoArgs;
  scoutListsDetail: { listId: number };
  compare: CompareArgs;
  profile: NoArgs;
  credits: NoArgs;
  debug: NoArgs;
  auctions: NoArgs;
  auctionDetail: { auctionId: string; name: string };
  teams: NoArgs;
  fantateamManagement: TeamArgs;
  recommendedLineup: TeamArgs;
  recommendedLineupScreenshotStarters: LineupShotArgs;
  recommendedLineupScreenshotStartersWithBench: LineupShotArgs;
  recommendedLineupScreenshotList: LineupShotArgs;
  comparePlayers: CompareArgs;
  tradeAnalysisTeam: TeamArgs;
  tradesAnalysisDetail: TradeDetailArgs;
  screenshot: { trade: RouteTrade | null };
  fantateamPlayers: TeamArgs;
  editFantateamPlayers: TeamArgs;
}

type Reader<N extends RouteName> = (source: ArgsSource) => RouteArgsMap[N] | typeof INVALID;

export function paramText(params: RouteParams, key: string): string | undefined {
  const value = params[key];
  return Array.isArray(value) ? value[0] : value;
}

const noArgs = (): NoArgs => ({});

const intArg =
  <K extends string>(key: K) =>
  (source: ArgsSource): Record<K, number> | typeof INVALID => {
    const value = parseDecimalInt(paramText(source.params, key));
    return value === null ? INVALID : ({ [key]: value } as Record<K, number>);
  };

const teamArgs = intArg('teamId');

function gemSource(source: ArgsSource): { source: AppPages | null } {
  const text = paramText(source.params, 'source');
  const page = AppPagesInfo.values.find((p) => p === text);
  return { source: page ?? null };
}

function countdownOf(source: ArgsSource): { countdown: Date | null } {
  const text = paramText(source.params, 'countdown');
  const date = text ? new Date(text) : null;
  return { countdown: date && !Number.isNaN(date.getTime()) ? date : null };
}

const otpArgs =
  (isLogin: boolean) =>
  ({ extra }: ArgsSource): OtpPageArgs | typeof INVALID => {
    if (extra && extra.kind !== 'otpVerification') return INVALID;
    const value = extra?.value;
    return {
      email: value?.email ?? '',
      title: value?.title ?? '',
      subtitle: value?.subtitle ?? '',
      isLogin,
    };
  };

function tradeOf({ extra }: ArgsSource): RouteTrade | null | typeof INVALID {
  if (!extra) return null;
  return extra.kind === 'trade' ? extra.value : INVALID;
}

const tradeDetail =
  (standalone: boolean) =>
  (source: ArgsSource): TradeDetailArgs | typeof INVALID => {
    const trade = tradeOf(source);
    const teamId = paramText(source.params, 'teamId');
    if (trade === INVALID || teamId === undefined) return INVALID;
    return { trade, teamId, canChangeRoster: standalone, isFromStandalone: standalone };
  };

function tradeOnly(source: ArgsSource): { trade: RouteTrade | null } | typeof INVALID {
  const trade = tradeOf(source);
  return trade === INVALID ? INVALID : { trade };
}

const lineupShot =
  (type: RecommendedLineupScreenshotType) =>
  (source: ArgsSource): LineupShotArgs | typeof INVALID => {
    const team = teamArgs(source);
    if (team === INVALID) return INVALID;
    return { teamId: team.teamId, type, formation: paramText(source.params, 'formation') ?? null };
  };

const READERS: { [N in RouteName]: Reader<N> } = {
  vibeAdmin: noArgs,
  intro: noArgs,
  forceUpdate: noArgs,
  playerDetail: intArg('playerId'),
  gems: gemSource,
  appDown: countdownOf,
  subscriptions: noArgs,
  login: noArgs,
  login_otp: otpArgs(true),
  signup_intro: noArgs,
  signup_mail: noArgs,
  signup_otp: otpArgs(false),
  vibes: noArgs,
  vibesDetail: intArg('vibeId'),
  dashboard: noArgs,
  trade: noArgs,
  tradeAnalysisDetailStandalone: tradeDetail(true),
  screenshotStandalone: tradeOnly,
  'subscriptions-dashboard': noArgs,
  'gems-dashdboard': gemSource,
  scout: noArgs,
  scoutLists: noArgs,
  scoutListsDetail: intArg('listId'),
  compare: () => ({ player: null, teamId: null, isModal: false }),
  profile: noArgs,
  credits: noArgs,
  debug: noArgs,
  auctions: noArgs,
  auctionDetail: (source) => {
    const auctionId = paramText(source.params, 'auctionId');
    if (auctionId === undefined) return INVALID;
    return { auctionId, name: paramText(source.params, 'name') ?? '' };
  },
  teams: noArgs,
  fantateamManagement: teamArgs,
  recommendedLineup: teamArgs,
  recommendedLineupScreenshotStarters: lineupShot('starters'),
  recommendedLineupScreenshotStartersWithBench: lineupShot('startersWithBench'),
  recommendedLineupScreenshotList: lineupShot('list'),
  comparePlayers: (source) => {
    const team = teamArgs(source);
    return team === INVALID ? INVALID : { player: null, teamId: team.teamId, isModal: false };
  },
  tradeAnalysisTeam: teamArgs,
  tradesAnalysisDetail: tradeDetail(false),
  screenshot: tradeOnly,
  fantateamPlayers: teamArgs,
  editFantateamPlayers: teamArgs,
};

/** The page's arguments from its location and extra, or INVALID when they cannot be built. */
export function readRouteArgs<N extends RouteName>(
  name: N,
  source: ArgsSource,
): RouteArgsMap[N] | typeof INVALID {
  return (READERS[name] as Reader<N>)(source);
}
