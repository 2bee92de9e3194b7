import { randomUUID } from 'node:crypto';

/** One account of the stand-in's user pool. */
export interface PoolUser {
  /** The pool's id of the user ("sub", the app's Cognito id). */
  sub: string;
  username: string;
  email: string;
  givenName: string;
  familyName: string;
}

/** A custom challenge waiting for its answer. */
export interface PendingChallenge {
  sub: string;
  code: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

export interface UserPoolSettings {
  /** The app client id the app must send (the dev flavour's `userPoolClientId`). */
  clientId: string;
  /** Lifetime of identity and access tokens, seconds. */
  tokenTtlSeconds: number;
  /** When set, every challenge expects this code instead of a random one. */
  fixedOtp: string | null;
  /** The HS256 signing secret of the stand-in's tokens. */
  jwtSecret: string;
  /** How long a challenge session stays answerable, seconds. */
  challengeTtlSeconds: number;
  /**
   * How a refresh reply carries the refresh token: left out, as the real pool does ("absent"),
   * or present as null or "" (replies the app must survive).
   */
  refreshReplyRefreshToken: RefreshReplyRefreshToken;
}

export const REFRESH_REPLY_REFRESH_TOKENS = ['absent', 'null', 'empty'] as const;
export type RefreshReplyRefreshToken = (typeof REFRESH_REPLY_REFRESH_TOKENS)[number];

export interface UserPoolState {
  settings: UserPoolSettings;
  /** By sub. */
  users: Map<string, PoolUser>;
  /** By challenge session. */
  challenges: Map<string, PendingChallenge>;
  /** Refresh token → sub. */
  refreshTokens: Map<string, string>;
  /** The last code sent to each e-mail (for tests and the e2e run). */
  lastCodes: Map<string, string>;
}

type Env = Record<string, string | undefined>;

const positiveInt = (text: string | undefined, fallback: number): number => {
  const n = Number(text);
  return text !== undefined && text !== '' && Number.isInteger(n) && n > 0 ? n : fallback;
};
const setting = (text: string | undefined): string | null =>
  text !== undefined && text.trim() !== '' ? text.trim() : null;

/** Settings from the environment: VELK_DEV_TOKEN_TTL, VELK_DEV_OTP, VELK_DEV_JWT_SECRET. */
export function userPoolSettingsFromEnv(env: Env = process.env): UserPoolSettings {
  return {
    clientId: setting(env.EXPO_PUBLIC_VELK_DEV_USER_POOL_CLIENT_ID) ?? 'velk-dev-client',
    tokenTtlSeconds: positiveInt(env.VELK_DEV_TOKEN_TTL, 3600),
    fixedOtp: setting(env.VELK_DEV_OTP),
    // A stand-in secret: it signs tokens of the local pool only.
    jwtSecret: setting(env.VELK_DEV_JWT_SECRET) ?? 'velk-dev-jwt-secret',
    challengeTtlSeconds: 180,
    refreshReplyRefreshToken: 'absent',
  };
}

/** The demo account every fresh stand-in knows, so that sign-in works without a sign-up. */
export const DEMO_USER: PoolUser = {
  sub: '7f3c9a52-1d4e-4b8a-9c61-2e5f0d8b4a17',
  username: 'demo@velk.dev',
  email: 'demo@velk.dev',
  givenName: 'Mario',
  familyName: 'Rossi',
};

export function defaultUserPoolState(
  settings: Partial<UserPoolSettings> = {},
  env: Env = process.env,
): UserPoolState {
  return {
    settings: { ...userPoolSettingsFromEnv(env), ...settings },
    users: new Map([[DEMO_USER.sub, { ...DEMO_USER }]]),
    challenges: new Map(),
    refreshTokens: new Map(),
    lastCodes: new Map(),
  };
}

export function newSub(): string {
  return randomUUID();
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether `text` has the form of an e-mail address (no spaces, one "@", a dot in the domain). */
export const isEmail = (text: string): boolean => EMAIL.test(text);

/** Creates an account (with a new sub unless one is given). */
export function addUser(
  state: UserPoolState,
  fields: Omit<PoolUser, 'sub'> & { sub?: string },
): PoolUser {
  const user: PoolUser = { ...fields, sub: fields.sub ?? newSub() };
  state.users.set(user.sub, user);
  return user;
}

/** The account whose e-mail or user name is `name` (compared trimmed, case-insensitively). */
export function findUser(state: UserPoolState, name: string): PoolUser | undefined {
  const key = name.trim().toLowerCase();
  if (key === '') return undefined;
  for (const user of state.users.values()) {
    if (user.email.toLowerCase() === key || user.username.toLowerCase() === key) return user;
  }
  return undefined;
}
