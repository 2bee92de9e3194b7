/*
 * Implements the avatar upload, the simulated Twitch link, the credits and the municipalities file
 * over one in-memory state. An upload runs in three steps: presigning records a token with its key
 * and type, the PUT spends that token to store the bytes, and a GET reads them back by key. The
 * Twitch link runs through a session token in the order create, authorize, finish, return.
 * Finishing with a reward locks the user's reward and also changes the gem balance in the shop
 * state, so both states must belong to the same backend.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { json, objectBody, type Req, type Res, type Router } from '../router';
import { requestUser } from '../userPool/tokens';
import type { PoolUser, UserPoolState } from '../userPool/userPoolState';
import type { ShopState } from './shop';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface ProfileState {
  /** Issued upload addresses: token → the key it may write, once. */
  uploads: Map<string, { key: string; contentType: string; used: boolean }>;
  /** Uploaded objects by key, served under "/cdn/<key>" (and "/<key>"). */
  objects: Map<string, { contentType: string; bytes: Buffer }>;
  /** The Twitch reward per user: unlocked unless listed. */
  twitch: Map<string, { locked: boolean; rewardUnlock: number | null }>;
  /** Open Twitch link sessions: token → user. */
  twitchSessions: Map<string, string>;
  /** Gems credited by Twitch rewards (for tests). */
  twitchRewards: { sub: string; amount: number }[];
  /** The "data" list of the back-office credits. */
  credits: unknown[];
  /** The municipalities file served by the CDN, as text. */
  municipalities: string;
}

const FIXTURES = join(__dirname, '..', '..', 'fixtures');

/**
 * The entry with id 6 has `status: false` and is still sent, since the credits route returns the
 * list unfiltered.
 */
export const FIXTURE_CREDITS: readonly Record<string, unknown>[] = [
  {
    id: 1,
    sort: 1,
    full_name: 'Giulia Conti',
    status: true,
    url_linkedin: 'https://www.linkedin.com/in/example-giulia',
    url_instagram: null,
    work_title: 'CEO',
    category: ['management'],
    profile_picture: null,
  },
  {
    id: 2,
    sort: 2,
    full_name: 'Marco Esposito',
    status: true,
    url_linkedin: null,
    url_instagram: null,
    work_title: 'CTO',
    category: ['management', 'developers'],
    profile_picture: null,
  },
  {
    id: 3,
    sort: 3,
    full_name: 'Sara Ricci',
    status: true,
    url_linkedin: 'https://www.linkedin.com/in/example-sara',
    url_instagram: null,
    work_title: 'Data Scientist',
    category: ['data_scientists'],
    profile_picture: null,
  },
  {
    id: 4,
    sort: 4,
    full_name: 'Luca Greco',
    status: true,
    url_linkedin: null,
    url_instagram: null,
    work_title: 'Mobile Developer',
    category: ['developers'],
    profile_picture: null,
  },
  {
    id: 5,
    sort: 5,
    full_name: 'Elena Marino',
    status: true,
    url_linkedin: null,
    url_instagram: null,
    work_title: 'Growth',
    category: ['marketing'],
    profile_picture: null,
  },
  {
    id: 6,
    sort: 6,
    full_name: 'Davide Gallo',
    status: false,
    url_linkedin: null,
    url_instagram: null,
    work_title: 'Designer',
    category: ['other'],
    profile_picture: null,
  },
];

/**
 * Each call builds fresh maps and lists, so two backends share no uploads or sessions. The credits
 * are copied one level deep, which leaves their `category` arrays shared with the constant. The
 * municipalities file is read here, once per state, and a missing file makes this call throw.
 */
export function defaultProfileState(): ProfileState {
  return {
    uploads: new Map(),
    objects: new Map(),
    twitch: new Map(),
    twitchSessions: new Map(),
    twitchRewards: [],
    credits: FIXTURE_CREDITS.map((c) => ({ ...c })),
    municipalities: readFileSync(join(FIXTURES, 'comuni_italiani.json'), 'utf8'),
  };
}

type State = { userPool: UserPoolState; profile: ProfileState; shop: ShopState };

const unauthorized = (): Res => json(401, { message: 'Unauthorized' });
const bad = (message: string): Res => json(400, { message });
/**
 * Twelve random bytes give 24 hex digits, which fit into a path or query without escaping.
 */
const token = () => randomBytes(12).toString('hex');

/**
 * Only types listed here get a chosen extension, such as "jpg" for "image/jpeg"; the presign route
 * falls back to the subtype for others.
 */
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heif': 'heif',
  'image/gif': 'gif',
};

/**
 * Expiry is handled on read, without a timer: a lock whose time has come is deleted here, and the
 * user counts as unlocked from that millisecond on. A lock with a null `rewardUnlock` has no end.
 * Both Twitch routes that need the status go through this function, so they agree on when a lock
 * is over.
 */
function twitchStatusOf(state: State, sub: string) {
  const s = state.profile.twitch.get(sub);
  if (s?.locked && s.rewardUnlock !== null && s.rewardUnlock <= Date.now()) {
    state.profile.twitch.delete(sub);
    return { locked: false, rewardUnlock: null };
  }
  return s ?? { locked: false, rewardUnlock: null };
}

const page = (title: string, body: string): Res => ({
  status: 200,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body: `<!doctype html><html lang="it"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;background:#0c111d;color:#f5f5f6;padding:24px">${body}</body></html>`,
});

/** What each simulated Twitch answer sends back to the app. */
const TWITCH_OUTCOMES: Record<string, { label: string; query: string; reward?: number }> = {
  reward: {
    label: 'Abbonato: ricevi 50 gemme',
    query: 'success=true&subscribed=true&reward=true&reward_amount=50',
    reward: 50,
  },
  notSubscribed: { label: 'Non abbonato al canale', query: 'success=true&subscribed=false' },
  conflict: { label: 'Account Twitch già associato', query: 'success=true&conflict=true' },
  failed: {
    label: 'Errore durante il collegamento',
    query: 'error=access_denied&error_code=500&error_message=failed',
  },
};

/**
 * The avatar upload (a presigned loopback address, one PUT per key, then served from "/cdn"),
 * the Twitch link with a simulated authorisation page, the back-office credits and the CDN's
 * municipalities file.
 */
export function profileRoutes(router: Router, state: State, log: (line: string) => void): void {
  // Wraps a handler so that it runs only with a known user; a request whose token yields none gets
  // 401 before its body is looked at. The upload PUT and the authorize and finish pages do without
  // it and rely on the token in their address.
  const withUser = (handler: (user: PoolUser, req: Req) => Res) => (req: Req) => {
    const user = requestUser(state.userPool, req);
    return user ? handler(user, req) : unauthorized();
  };

  router.post(
    '/user/generate-avatar-presigned-url',
    withUser((user, req) => {
      // A missing or non-object body leaves `file` undefined, so it ends in the same 400 as a
      // wrong type.
      const file = objectBody(req)?.file as { contentType?: unknown } | undefined;
      const contentType = file?.contentType;
      // The pattern takes lower-case types without parameters: "image/png" passes, while
      // "IMAGE/PNG" and "image/png; q=1" are refused. It also keeps slashes out of the subtype,
      // which may become part of the key.
      if (typeof contentType !== 'string' || !/^image\/[a-z0-9.+-]+$/.test(contentType))
        return bad('"file.contentType" must be an image type');
      // "image/jpeg" gives "jpg" from the table; "image/bmp" is not listed and gives "bmp".
      const ext = EXTENSIONS[contentType] ?? contentType.slice('image/'.length);
      // The user's folder comes from the token's user and not from the body, so a request can't
      // choose another user's folder. The random part gives each presign its own key, and a new
      // avatar doesn't overwrite the old one.
      const key = `avatars/${user.sub}/${token()}.${ext}`;
      const uploadToken = token();
      // The upload token differs from the one in the key, so knowing an avatar's public address
      // doesn't reveal its upload address.
      state.profile.uploads.set(uploadToken, { key, contentType, used: false });
      return json(200, {
        presignedUrl: { uploadURL: `${req.origin}/__upload/${uploadToken}`, key },
      });
    }),
  );

  router.put('/__upload/:token', (req) => {
    const upload = state.profile.uploads.get(req.params.token);
    // Unknown and spent tokens get the same answer.
    if (!upload || upload.used) return json(403, { message: 'This upload address is not valid' });
    // The header must equal the signed type exactly; even an added parameter makes it differ.
    if (req.headers['content-type'] !== upload.contentType)
      return json(403, { message: 'The content type differs from the signed one' });
    if (req.raw.length === 0) return bad('Empty upload');
    // Marked as used only after the checks above, so a refused PUT with the wrong type or an empty
    // body can be repeated at the same address.
    upload.used = true;
    state.profile.objects.set(upload.key, { contentType: upload.contentType, bytes: req.raw });
    log(`[profile] avatar stored at ${upload.key} (${req.raw.length} bytes)`);
    return { status: 200 };
  });

  const serveObject = (req: Req): Res => {
    const object = state.profile.objects.get(`avatars/${req.params.sub}/${req.params.file}`);
    if (!object) return json(404, { message: 'No such object' });
    return {
      status: 200,
      headers: { 'Content-Type': object.contentType, 'Cache-Control': 'no-store' },
      body: object.bytes,
    };
  };
  router.get('/cdn/avatars/:sub/:file', serveObject);
  router.get('/avatars/:sub/:file', serveObject);

  router.get('/cdn/comuni_italiani.json', () => ({
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: state.profile.municipalities,
  }));

  router.get('/backoffice/items/velk_credits', () => json(200, { data: state.profile.credits }));

  router.get(
    '/twitch-connect/status',
    withUser((user) => {
      const status = twitchStatusOf(state, user.sub);
      // A locked reward answers 403 with the status as its body, so the caller can read
      // `rewardUnlock` from the refusal.
      return status.locked ? json(403, status) : json(200, { locked: false });
    }),
  );

  router.post(
    '/twitch-connect/create-redirect-url',
    withUser((user, req) => {
      const status = twitchStatusOf(state, user.sub);
      // Checked again here because a caller may ask for a link without reading the status first.
      if (status.locked) return json(403, status);
      const session = token();
      state.profile.twitchSessions.set(session, user.sub);
      return json(200, {
        redirectUrl: `${req.origin}/twitch-connect/authorize?session=${session}`,
      });
    }),
  );

  router.get('/twitch-connect/authorize', (req) => {
    const session = req.query.get('session') ?? '';
    // An unknown session gets an ordinary page with status 200, as a person sees this in a web
    // view. Past this check the session is one that was issued here, so it holds only hex digits
    // when it is written into the links.
    if (!state.profile.twitchSessions.has(session))
      return page('Twitch', '<p>Sessione non valida.</p>');
    const links = Object.entries(TWITCH_OUTCOMES)
      .map(
        ([name, o]) =>
          `<p><a style="color:#7cd4fd" href="/twitch-connect/finish?session=${session}&outcome=${name}">${o.label}</a></p>`,
      )
      .join('');
    return page('Twitch', `<h2>Collega Twitch (simulazione)</h2>${links}`);
  });

  router.get('/twitch-connect/finish', (req) => {
    const session = req.query.get('session') ?? '';
    const sub = state.profile.twitchSessions.get(session);
    const outcome = TWITCH_OUTCOMES[req.query.get('outcome') ?? ''];
    // An unknown outcome stops here with the session still open, so the link can be finished
    // later.
    if (!sub || !outcome) return page('Twitch', '<p>Sessione non valida.</p>');
    // Removed for every known outcome, failures included: opening the same finish address twice
    // gives the reward at most once, and another try needs a new session.
    state.profile.twitchSessions.delete(session);
    // Outcomes without a reward leave the user unlocked, so a new link can be started right away.
    if (outcome.reward) {
      // The lock runs for 30 × 86,400,000 = 2,592,000,000 ms from now; `twitchStatusOf` lifts it
      // at the first read after that.
      state.profile.twitch.set(sub, { locked: true, rewardUnlock: Date.now() + 30 * DAY_MS });
      state.profile.twitchRewards.push({ sub, amount: outcome.reward });
      // The reward is credited: the balance the app reads next includes it.
      state.shop.gems[sub] = (state.shop.gems[sub] ?? 0) + outcome.reward;
      log(`[profile] Twitch reward of ${outcome.reward} gems`);
    }
    return { status: 302, headers: { Location: `/twitch-connect/return?${outcome.query}` } };
  });

  // The last page: the in-app web view reads its address; a browser window posts it back.
  router.get('/twitch-connect/return', () =>
    page(
      'Twitch',
      `<p>Puoi tornare a Velk.</p><script>if (window.opener) { window.opener.postMessage({ type: 'velk-twitch-return', url: location.href }, '*'); }</script>`,
    ),
  );
}
