/*
 * Serves a signed-in user's profile and policy acceptances from two in-memory records, the pool
 * account and the stored profile, joined by the account's sub. A request under "/user" passes
 * through withUser, which turns its token into a pool user; the handler then checks the body,
 * changes the state in place and answers. Replies with a profile are put together from both
 * records on the spot, so a policy published through the control route becomes pending for a user
 * on the next read, with nothing to update per user. State has to be built before the routes are
 * registered, because registration also seeds the fixture accounts.
 */
import { isObject, json, objectBody, type Req, type Res, type Router } from '../router';
import { requestUser } from '../userPool/tokens';
import type { PoolUser, UserPoolState } from '../userPool/userPoolState';

export type PolicyType = 'privacy' | 'terms';
/**
 * The run-time list that request values are checked against, since the type itself is gone by
 * then. Its order is also the order of "policiesToAccept": terms before privacy.
 */
const POLICY_TYPES: readonly PolicyType[] = ['terms', 'privacy'];

/** The current version of a policy that every user must have accepted. */
export interface PublishedPolicy {
  versionId: string;
  /** ISO-8601. The app asks for it only while it is less than 30 days old. */
  lastModified: string;
  /** HTML. */
  content: string;
}

/** What the back end keeps of a user besides the pool account. */
export interface StoredProfile {
  role: 'user' | 'admin' | 'creator';
  /** The subscription type the subscription endpoints report ("NOSUB" for none). */
  subscriptionType: string;
  avatar: string | null;
  city: string | null;
  province: string | null;
  phone: string | null;
  /** "yyyy-MM-dd". */
  birthday: string | null;
  /**
   * A new profile starts with false for both; null means the last update left the flag out or sent
   * null.
   */
  marketingPreferences: { email: boolean | null; sms: boolean | null };
  /**
   * Holds at most one entry per type, because accepting a policy first drops the earlier entry of
   * that type.
   */
  policies: { type: PolicyType; versionId: string; acceptedAt: string }[];
}

export interface UserProfilesState {
  /** By pool sub; created with the defaults on a user's first request. */
  profiles: Map<string, StoredProfile>;
  policies: Record<PolicyType, PublishedPolicy>;
  /** Account deletions, newest last (for tests). */
  deletions: { sub: string; reasons: string[] }[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Fixture accounts: one per access level. */
export const FIXTURE_USERS: readonly (PoolUser &
  Pick<StoredProfile, 'role' | 'subscriptionType'>)[] = [
  {
    sub: '0b6c1f7e-5a2d-4c39-8e14-7d90a3b2c501',
    username: 'free@velk.dev',
    email: 'free@velk.dev',
    givenName: 'Franca',
    familyName: 'Bianchi',
    role: 'user',
    subscriptionType: 'NOSUB',
  },
  {
    sub: '3e8d2a91-6b4f-4f07-a5c2-19e6d4b8f302',
    username: 'premium@velk.dev',
    email: 'premium@velk.dev',
    givenName: 'Paolo',
    familyName: 'Verdi',
    role: 'user',
    subscriptionType: 'SEASONAL',
  },
  {
    sub: '9a4f6c03-2e7b-4d1a-b8f5-60c3e9a7d403',
    username: 'admin@velk.dev',
    email: 'admin@velk.dev',
    givenName: 'Anna',
    familyName: 'Neri',
    role: 'admin',
    subscriptionType: 'SEASONAL',
  },
];

/**
 * Builds new nested objects on each call, so two profiles never share a policies list or a
 * preferences object. The defaults serve accounts that are no fixtures.
 */
function newProfile(
  role: StoredProfile['role'] = 'user',
  subscriptionType = 'NOSUB',
): StoredProfile {
  return {
    role,
    subscriptionType,
    avatar: null,
    city: null,
    province: null,
    phone: null,
    birthday: null,
    marketingPreferences: { email: false, sms: false },
    policies: [],
  };
}

/**
 * Published policies dated 60 days back, so no sheet asks for them unless a test publishes a new
 * version (`POST /__dev/policies`).
 */
export function defaultUserProfilesState(now: number = Date.now()): UserProfilesState {
  // Sixty days is well past the 30-day window in which the app asks. With `now` at
  // 2024-03-01T00:00:00Z this gives 2024-01-01T00:00:00.000Z. The age matters to the app only:
  // profileJson lists an unaccepted policy however old it is.
  const old = new Date(now - 60 * DAY_MS).toISOString();
  // Fixture profiles are stored up front because profileOf would create them with the defaults,
  // and the admin would come out as a plain user without a subscription.
  return {
    profiles: new Map(FIXTURE_USERS.map((u) => [u.sub, newProfile(u.role, u.subscriptionType)])),
    policies: {
      privacy: {
        versionId: 'privacy-2024-01',
        lastModified: old,
        content:
          '<h2>Informativa privacy</h2><p>Trattiamo i tuoi dati per fornirti il servizio.</p>',
      },
      terms: {
        versionId: 'terms-2024-01',
        lastModified: old,
        content: '<h2>Termini e condizioni</h2><p>Usando Velk accetti queste condizioni.</p>',
      },
    },
    deletions: [],
  };
}

/** Puts the fixture accounts into the pool (idempotent). */
export function seedFixtureUsers(pool: UserPoolState): void {
  // The role and the subscription type belong to the profile, so they are taken off before the
  // rest goes into the pool as an account.
  for (const { role: _role, subscriptionType: _type, ...user } of FIXTURE_USERS) {
    // An account already present stays as it is, changed names included. The copy matters because
    // applyUpdate writes to account objects, and without it an update would alter the fixture
    // constant for later states.
    if (!pool.users.has(user.sub)) pool.users.set(user.sub, { ...user });
  }
}

type State = { userPool: UserPoolState; users: UserProfilesState };

/**
 * Returns the stored object itself, not a copy, so callers change the profile by assigning to it.
 * Even a plain read can add an entry to the map.
 */
export function profileOf(state: State, sub: string): StoredProfile {
  let profile = state.users.profiles.get(sub);
  if (!profile) {
    profile = newProfile();
    state.users.profiles.set(sub, profile);
  }
  return profile;
}

/** The profile object as the back end writes it. */
export function profileJson(state: State, user: PoolUser): Record<string, unknown> {
  const p = profileOf(state, user.sub);
  // Type and version form one key. With "terms:terms-2024-01" accepted, publishing "terms-2" makes
  // the filter below look for "terms:terms-2", which is not in the set, so the terms are pending
  // again. Versions are compared for equality only; there is no notion of a newer one.
  const accepted = new Set(p.policies.map((a) => `${a.type}:${a.versionId}`));
  const toAccept = POLICY_TYPES.filter(
    (type) => !accepted.has(`${type}:${state.users.policies[type].versionId}`),
  ).map((type) => ({ type, ...state.users.policies[type] }));
  // Nested values are copied, so changing the returned object leaves the stored profile alone.
  return {
    cognitoId: user.sub,
    email: user.email,
    role: p.role,
    family_name: user.familyName,
    given_name: user.givenName,
    username: user.username,
    avatar: p.avatar,
    city: p.city,
    province: p.province,
    phone: p.phone,
    birthday: p.birthday,
    marketingPreferences: { ...p.marketingPreferences },
    policies: p.policies.map((a) => ({ ...a })),
    policiesToAccept: toAccept,
  };
}

const unauthorized = (): Res => json(401, { message: 'Unauthorized' });
const bad = (message: string): Res => json(400, { message });

/**
 * Anchored at both ends, so a full timestamp such as "2024-05-01T00:00:00Z" does not match.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Applies the editable fields of an update; the id, role, e-mail and user name stay. */
function applyUpdate(state: State, user: PoolUser, body: Record<string, unknown>): string | null {
  // All checks run before the first assignment, so a refused body leaves both account and profile
  // untouched. The result is the message for the 400, or null on success. Both names are required,
  // though an empty text passes.
  for (const key of ['given_name', 'family_name']) {
    if (typeof body[key] !== 'string') return `"${key}" must be text`;
  }
  // These may be missing or null, and both end up stored as null. An empty text is kept as it is.
  for (const key of ['avatar', 'city', 'province', 'phone', 'birthday']) {
    if (body[key] !== undefined && body[key] !== null && typeof body[key] !== 'string')
      return `"${key}" must be text`;
  }
  if (typeof body.birthday === 'string' && !DATE.test(body.birthday))
    return '"birthday" must be yyyy-MM-dd';
  const mp = body.marketingPreferences;
  // The object is required although its two flags are not: {} is accepted and sets both to null.
  if (!isObject(mp)) return '"marketingPreferences" must be an object';
  for (const key of ['email', 'sms']) {
    if (mp[key] !== undefined && mp[key] !== null && typeof mp[key] !== 'boolean')
      return `"marketingPreferences.${key}" must be a boolean`;
  }
  const p = profileOf(state, user.sub);
  // Names are fields of the account and the rest are fields of the profile, so one update writes
  // to two records.
  user.givenName = body.given_name as string;
  user.familyName = body.family_name as string;
  // A key that is left out clears the field, as the app omits fields it has no value for.
  p.avatar = (body.avatar as string | undefined) ?? null;
  p.city = (body.city as string | undefined) ?? null;
  p.province = (body.province as string | undefined) ?? null;
  p.phone = (body.phone as string | undefined) ?? null;
  p.birthday = (body.birthday as string | undefined) ?? null;
  // Replaces the whole object instead of merging: {"email": true} after both were true leaves sms
  // null.
  p.marketingPreferences = {
    email: (mp.email as boolean | undefined) ?? null,
    sms: (mp.sms as boolean | undefined) ?? null,
  };
  return null;
}

/**
 * Looks the user up again on each request and answers 401 before the handler runs. Handlers can
 * therefore rely on a user, and a bad body without a valid token is a 401, not a 400.
 */
function withUser(state: State, handler: (user: PoolUser, req: Req) => Res): (req: Req) => Res {
  return (req) => {
    const user = requestUser(state.userPool, req);
    return user ? handler(user, req) : unauthorized();
  };
}

/**
 * The profile ("/user/profile": read, update, delete) and the policy acceptance
 * ("/user/policy/<type>/accept"), each for the user of the "Authorization" token.
 */
export function userRoutes(router: Router, state: State, log: (line: string) => void): void {
  seedFixtureUsers(state.userPool);

  router.get(
    '/user/profile',
    withUser(state, (user) => json(200, profileJson(state, user))),
  );

  router.put(
    '/user/profile',
    withUser(state, (user, req) => {
      const body = objectBody(req);
      if (!body) return bad('Expected a JSON object');
      const problem = applyUpdate(state, user, body);
      if (problem) return bad(problem);
      log(`[user] profile of ${user.email} updated`);
      // Built after the update, so the reply also carries what the body cannot set, such as the
      // role and the pending policies.
      return json(200, profileJson(state, user));
    }),
  );

  router.delete(
    '/user/profile',
    withUser(state, (user, req) => {
      // A missing body and a missing key both give undefined here and are refused. An empty list
      // passes, as `every` holds for it.
      const reasons = objectBody(req)?.reasons;
      if (!Array.isArray(reasons) || !reasons.every((r) => typeof r === 'string'))
        return bad('"reasons" must be a list of texts');
      // Account, profile and refresh tokens go together; a token left behind would still point to
      // the removed sub.
      state.userPool.users.delete(user.sub);
      state.users.profiles.delete(user.sub);
      // A user has one refresh token per sign-in, so the whole map is searched. A Map may lose
      // entries during iteration, and the remaining ones are still visited.
      for (const [token, sub] of state.userPool.refreshTokens) {
        if (sub === user.sub) state.userPool.refreshTokens.delete(token);
      }
      state.users.deletions.push({ sub: user.sub, reasons: reasons as string[] });
      log(`[user] account of ${user.email} deleted`);
      return json(200, {});
    }),
  );

  router.post(
    '/user/policy/:type/accept',
    withUser(state, (user, req) => {
      // The cast only satisfies the compiler; the lookup on the next line is what decides whether
      // the path names a known type.
      const type = req.params.type as PolicyType;
      if (!POLICY_TYPES.includes(type))
        return json(404, { message: `Unknown policy type ${type}` });
      const body = objectBody(req);
      // The body has to repeat the type of the path. The version is recorded as sent, and one that
      // differs from the published version leaves the policy in "policiesToAccept".
      if (!body || body.type !== type || typeof body.versionId !== 'string')
        return bad('Expected {"type": the path\'s type, "versionId": text}');
      const p = profileOf(state, user.sub);
      p.policies = p.policies.filter((a) => a.type !== type);
      p.policies.push({ type, versionId: body.versionId, acceptedAt: new Date().toISOString() });
      log(`[user] ${user.email} accepted ${type} ${body.versionId || '(no version)'}`);
      return json(200, {});
    }),
  );

  // Scenario switch: publish a new version of a policy, `daysAgo` days old (0 by default).
  router.post('/__dev/policies', (req) => {
    const body = objectBody(req);
    if (!body || !POLICY_TYPES.includes(body.type as PolicyType))
      return bad('Expected {"type": "privacy" or "terms", ...}');
    for (const key of ['versionId', 'content']) {
      if (body[key] !== undefined && typeof body[key] !== 'string')
        return bad(`"${key}" must be text`);
    }
    const type = body.type as PolicyType;
    const current = state.users.policies[type];
    const daysAgo = body.daysAgo ?? 0;
    // Computed before the type check because both conditions below are needed. The text "5" gives
    // a valid date but is no number, while 1e12 is a number whose date is out of range, and
    // toISOString would throw on it.
    const lastModified = new Date(Date.now() - Number(daysAgo) * DAY_MS);
    if (typeof daysAgo !== 'number' || Number.isNaN(lastModified.getTime()))
      return bad('"daysAgo" must be a number of days');
    // What the body leaves out is filled in: the content carries over from the current version,
    // and the version id is made from the clock, so acceptances of the earlier version no longer
    // count.
    state.users.policies[type] = {
      versionId: (body.versionId as string | undefined) ?? `${type}-${Date.now()}`,
      lastModified: lastModified.toISOString(),
      content: (body.content as string | undefined) ?? current.content,
    };
    return json(200, state.users.policies[type]);
  });
}
