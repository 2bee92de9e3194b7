import { AppPages, AppPagesInfo } from '@/core/analytics/events/appPages';

import { routeByName, type RouteName, type RouteOf, type RouteValuesOf } from './routeCatalogue';
import type { RouteDef } from './routeEntry';
import type { OtpVerificationExtra, RouteExtra, RouteTrade } from './routeExtras';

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

type LineupShotArgs = {
  teamId: number;
  type: RecommendedLineupScreenshotType;
  formation: string | null;
};
type CompareArgs = { player: null; teamId: number | null; isModal: false };

/** The value of the extra a route's page takes (null when none was handed over). */
type ExtraValueOf<N extends RouteName> = RouteOf<N>['extra'] extends infer K extends
  RouteExtra['kind']
  ? Extract<RouteExtra, { kind: K }>['value'] | null
  : null;

/** Turns a route's values and extra into its page's arguments. */
type Shape<N extends RouteName> = (values: RouteValuesOf<N>, extra: ExtraValueOf<N>) => object;

export function paramText(params: RouteParams, key: string): string | undefined {
  const value = params[key];
  return Array.isArray(value) ? value[0] : value;
}

const ROUTE_ID = /^[1-9][0-9]*$/;

/**
 * A numeric id taken from a location or a link: a positive decimal integer written without sign
 * or leading zeros ("42"), within the safe integer range. Anything else ("-1", "-0", "+4",
 * "007", "0", "1.5", " 7") gives null, so no text can name the id of a record that was read
 * without one (-1). Links pass the id as it stands in the link, so an escape ("%31") is no id
 * either. Ids that are texts are taken as they stand.
 */
export function parseRouteId(text: string | null | undefined): number | null {
  if (text == null || !ROUTE_ID.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

const intArg =
  <K extends string>(key: K) =>
  (source: ArgsSource): Record<K, number> | typeof INVALID => {
    const value = parseRouteId(paramText(source.params, key));
    return value === null ? INVALID : ({ [key]: value } as Record<K, number>);
  };

/**
 * The route's values from the location, as its entry declares them: the path parameters (the
 * integer ids parsed, INVALID when one is no id) and the query texts that are present.
 */
function readValues(route: RouteDef, source: ArgsSource): Record<string, unknown> | typeof INVALID {
  const values: Record<string, unknown> = {};
  for (const key of route.pathParams) {
    if (route.intParams.includes(key)) {
      const id = intArg(key)(source);
      if (id === INVALID) return INVALID;
      values[key] = id[key];
    } else {
      const text = paramText(source.params, key);
      if (text === undefined) return INVALID;
      values[key] = text;
    }
  }
  for (const key of route.query) {
    const text = paramText(source.params, key);
    if (text !== undefined) values[key] = text;
  }
  return values;
}

/** The extra of the kind the route takes, null without one; INVALID for an extra of another kind. */
function readExtra(route: RouteDef, { extra }: ArgsSource): unknown {
  if (route.extra === null || !extra) return null;
  return extra.kind === route.extra ? extra.value : INVALID;
}

const gemSource = ({ source }: { source?: string | null }): { source: AppPages | null } => ({
  source: AppPagesInfo.values.find((p) => p === source) ?? null,
});

const otpArgs =
  (isLogin: boolean) =>
  (_: unknown, extra: OtpVerificationExtra | null): OtpPageArgs => ({
    email: extra?.email ?? '',
    title: extra?.title ?? '',
    subtitle: extra?.subtitle ?? '',
    isLogin,
  });

const tradeDetail =
  (standalone: boolean) =>
  ({ teamId }: { teamId: string }, trade: RouteTrade | null): TradeDetailArgs => ({
    trade,
    teamId,
    canChangeRoster: standalone,
    isFromStandalone: standalone,
  });

/** The trade picture: its trade, and the team of the detail page it returns to without one. */
const tradeShot = ({ teamId }: { teamId: string }, trade: RouteTrade | null) => ({
  trade,
  teamId: String(teamId),
});

const lineupShot =
  (type: RecommendedLineupScreenshotType) =>
  ({ teamId, formation }: { teamId: number; formation?: string | null }): LineupShotArgs => ({
    teamId,
    type,
    formation: formation ?? null,
  });

/**
 * The pages whose arguments are more than their route's values; every other page is built with
 * the values themselves (`{ playerId }` for "/player/:playerId", nothing for "/intro").
 */
const SHAPES = {
  gems: gemSource,
  'gems-dashdboard': gemSource,
  appDown: ({ countdown }) => {
    const date = countdown ? new Date(countdown) : null;
    return { countdown: date && !Number.isNaN(date.getTime()) ? date : null };
  },
  login_otp: otpArgs(true),
  signup_otp: otpArgs(false),
  tradeAnalysisDetailStandalone: tradeDetail(true),
  screenshotStandalone: tradeShot,
  compare: (): CompareArgs => ({ player: null, teamId: null, isModal: false }),
  auctionDetail: ({ auctionId, name }) => ({ auctionId, name: name ?? '' }),
  recommendedLineupScreenshotStarters: lineupShot('starters'),
  recommendedLineupScreenshotStartersWithBench: lineupShot('startersWithBench'),
  recommendedLineupScreenshotList: lineupShot('list'),
  comparePlayers: ({ teamId }): CompareArgs => ({ player: null, teamId, isModal: false }),
  tradesAnalysisDetail: tradeDetail(false),
  screenshot: tradeShot,
} satisfies { [N in RouteName]?: Shape<N> };

type Shaped = typeof SHAPES;

/** The arguments each route's page is built with. */
export type RouteArgsMap = {
  [N in RouteName]: N extends keyof Shaped ? ReturnType<Shaped[N]> : RouteValuesOf<N>;
};

/** The page's arguments from its location and extra, or INVALID when they cannot be built. */
export function readRouteArgs<N extends RouteName>(
  name: N,
  source: ArgsSource,
): RouteArgsMap[N] | typeof INVALID {
  const route = routeByName(name);
  const values = readValues(route, source);
  const extra = readExtra(route, source);
  if (values === INVALID || extra === INVALID) return INVALID;
  const shape = (SHAPES as Partial<Record<RouteName, (values: object, extra: unknown) => object>>)[
    name
  ];
  return (shape ? shape(values, extra) : values) as RouteArgsMap[N];
}
