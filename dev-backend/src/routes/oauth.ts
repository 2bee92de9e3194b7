/*
 * Plays the hosted sign-in page and token endpoint of an OAuth2 code flow with PKCE. Authorize
 * validates the request and parks it under a random id; the posted form redeems that id, finds or
 * creates the pool user and redirects with a code; the token endpoint redeems the code for tokens.
 * The two maps in the OAuth state link these steps, and an entry is removed when it is first
 * presented, before its expiry is checked.
 */
import { createHash, randomBytes } from 'node:crypto';

import { json, type ErrorShape, type Req, type Res, type Router } from '../router';
import { issueRefreshToken, issueTokens } from '../userPool/tokens';
import {
  addUser,
  findUser,
  isEmail,
  newSub,
  type PoolUser,
  type UserPoolState,
} from '../userPool/userPoolState';

/** The hosted OAuth2 endpoints, under the auth host (`AppConfig.authBaseUrl` = host + "/oauth2"). */
export const OAUTH_PATH = '/oauth2';

/**
 * The keys are the accepted identity_provider values, and they also prefix the usernames of new
 * users. The e-mails only prefill the form.
 */
const PROVIDERS: Record<string, { label: string; defaultEmail: string }> = {
  Google: { label: 'Google', defaultEmail: 'google.user@velk.dev' },
  SignInWithApple: { label: 'Apple', defaultEmail: 'apple.user@velk.dev' },
};

const CODE_TTL_MS = 5 * 60 * 1000;
const PENDING_TTL_MS = 15 * 60 * 1000;

interface AuthorizeRequest {
  provider: string;
  clientId: string;
  redirectUri: string;
  state: string | null;
  codeChallenge: string;
  expiresAt: number;
}

/**
 * Carries over what the token request has to match: the client, the callback and the challenge of
 * the authorize request that led to this code.
 */
interface IssuedCode {
  sub: string;
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  expiresAt: number;
}

export interface OAuthState {
  /** Authorize requests waiting for the user's choice on the hosted page, by request id. */
  pending: Map<string, AuthorizeRequest>;
  /** Authorization codes, by code; each answers one token request. */
  codes: Map<string, IssuedCode>;
  /**
   * Callback addresses the pool redirects to. Empty: the app's callback path ("/<flavour>-login-
   * callback") on any loopback address (the web build, on every local port) or under the app's
   * own scheme (a phone's sign-in browser returns to the app there).
   */
  callbackUrls: string[];
}

export function defaultOAuthState(
  env: Record<string, string | undefined> = process.env,
): OAuthState {
  // Blank parts are dropped, so "a, ,b" gives two addresses. An unset variable gives an empty
  // list, which selects the open rule.
  const list = (env.VELK_DEV_CALLBACK_URLS ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  return { pending: new Map(), codes: new Map(), callbackUrls: list };
}

type State = { userPool: UserPoolState; oauth: OAuthState };

/** The app's own scheme (`scheme` in app.config.ts). */
export const APP_SCHEME = 'velk';

export function allowedCallback(oauth: OAuthState, uri: string): boolean {
  // Listed addresses are compared as exact strings: another port or a trailing slash makes a
  // different address.
  if (oauth.callbackUrls.length > 0) return oauth.callbackUrls.includes(uri);
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    // The URL constructor throws on relative or malformed text, which counts as not allowed.
    return false;
  }
  // The URL parser keeps the brackets around an IPv6 host, hence "[::1]". The port is not looked
  // at.
  const web =
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  // "velk://<any host>/dev-login-callback": the app reads the address after "://" itself.
  const app = url.protocol === `${APP_SCHEME}:` && uri.toLowerCase().startsWith(`${APP_SCHEME}://`);
  // "/dev-login-callback" matches, while a flavour with digits or capitals does not. The query has
  // to be empty here; the code and state are added to it later.
  return (
    (web || app) &&
    /^\/[a-z]+-login-callback$/.test(url.pathname) &&
    url.search === '' &&
    url.hash === ''
  );
}

/**
 * The pattern and the map must list the same characters, or the cast would hide an undefined. The
 * text is replaced in a single pass, so the "&" of an inserted entity is not escaped again.
 */
const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

/**
 * The policy allows inline styles and no other loaded content, so a script or image added to a
 * page would not work without changing it. Form posts are not governed by default-src.
 */
const html = (status: number, body: string): Res => ({
  status,
  headers: {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    'Cache-Control': 'no-store',
  },
  body,
});

/**
 * Escapes the title itself but inserts the content as given, so callers must escape each value
 * they put into the content.
 */
function page(title: string, content: string): string {
  return `<!doctype html>
<html lang="it"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#fff;color:#101828}
h1{font-size:20px}label{display:block;margin:12px 0 4px;font-size:14px}
input{width:100%;box-sizing:border-box;padding:10px;font-size:16px;border:1px solid #98A2B3;border-radius:8px}
button{margin-top:20px;width:100%;padding:12px;font-size:16px;border:0;border-radius:8px;background:#1570EF;color:#fff}
</style></head><body>${content}</body></html>`;
}

const errorPage = (status: number, message: string): Res =>
  html(status, page('Errore', `<h1>Accesso non riuscito</h1><p>${escapeHtml(message)}</p>`));

/**
 * Gives the digest in the same unpadded base64url form as the challenge, so plain string equality
 * can compare them.
 */
const S256 = (verifier: string): string =>
  createHash('sha256').update(verifier).digest('base64url');

const VERIFIER = /^[A-Za-z0-9\-._~]{43,128}$/;
/**
 * A SHA-256 digest has 256 bits; at 6 bits a character that takes 43 characters without padding.
 */
const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;

/**
 * Nothing is stored until all the checks pass, and each failure answers with an error page, even
 * once the callback is known to be allowed.
 */
function authorize(state: State, req: Req): Res {
  const q = req.query;
  const redirectUri = q.get('redirect_uri') ?? '';
  // Never redirect to an address that is not registered: answer on this page instead.
  if (!allowedCallback(state.oauth, redirectUri))
    return errorPage(400, 'redirect_uri non registrato');
  if (q.get('client_id') !== state.userPool.settings.clientId)
    return errorPage(400, 'client_id sconosciuto');
  if ((q.get('response_type') ?? '').toLowerCase() !== 'code')
    return errorPage(400, 'response_type non supportato');
  const provider = q.get('identity_provider') ?? '';
  if (!PROVIDERS[provider]) return errorPage(400, 'identity_provider sconosciuto');
  const codeChallenge = q.get('code_challenge') ?? '';
  if (q.get('code_challenge_method') !== 'S256' || !CHALLENGE.test(codeChallenge))
    return errorPage(400, 'PKCE (S256) richiesto');

  // The form carries only this id. The callback, state and challenge stay on the server, so what
  // the user submits cannot alter them.
  const id = randomBytes(18).toString('base64url');
  state.oauth.pending.set(id, {
    provider,
    clientId: q.get('client_id') as string,
    redirectUri,
    state: q.get('state'),
    codeChallenge,
    expiresAt: Date.now() + PENDING_TTL_MS,
  });
  const { label, defaultEmail } = PROVIDERS[provider];
  return html(
    200,
    page(
      `Accedi con ${label}`,
      `<h1>Accedi con ${escapeHtml(label)}</h1>
<p>Pagina di prova del server locale: scegli l'account con cui entrare.</p>
<form method="post" action="${OAUTH_PATH}/authorize/continue">
<input type="hidden" name="request" value="${escapeHtml(id)}">
<label for="email">E-mail</label><input id="email" name="email" type="email" value="${escapeHtml(defaultEmail)}">
<label for="given_name">Nome</label><input id="given_name" name="given_name" value="${escapeHtml(label)}">
<label for="family_name">Cognome</label><input id="family_name" name="family_name" value="Tester">
<button type="submit">Continua</button>
</form>`,
    ),
  );
}

function continueAuthorize(state: State, req: Req): Res {
  const form = new URLSearchParams(req.body);
  const id = form.get('request') ?? '';
  const pending = state.oauth.pending.get(id);
  // Removed before any check, so a form works once: even an invalid e-mail uses up the request,
  // and the user has to start again from the authorize page.
  state.oauth.pending.delete(id);
  if (!pending || pending.expiresAt < Date.now()) return errorPage(400, 'Richiesta scaduta');
  const email = (form.get('email') ?? '').trim();
  if (!isEmail(email)) return errorPage(400, 'E-mail non valida');

  // Made before the lookup because a new user's username is built from it, for example "Google_"
  // plus up to 21 characters of the sub without dashes. If the e-mail already has a user, this
  // value and the names in the form go unused.
  const sub = newSub();
  const user: PoolUser =
    findUser(state.userPool, email) ??
    addUser(state.userPool, {
      sub,
      username: `${pending.provider}_${sub.replace(/-/g, '').slice(0, 21)}`,
      email,
      givenName: (form.get('given_name') ?? '').trim(),
      familyName: (form.get('family_name') ?? '').trim(),
    });
  const code = randomBytes(24).toString('base64url');
  // The code's five minutes start now, independent of the fifteen the pending request had.
  state.oauth.codes.set(code, {
    sub: user.sub,
    clientId: pending.clientId,
    redirectUri: pending.redirectUri,
    codeChallenge: pending.codeChallenge,
    expiresAt: Date.now() + CODE_TTL_MS,
  });
  const target = new URL(pending.redirectUri);
  // The search parameters encode their values, so a state of "st&te=1" reaches the app as one
  // parameter. Without a state in the request, none is sent back.
  target.searchParams.set('code', code);
  if (pending.state !== null) target.searchParams.set('state', pending.state);
  return { status: 302, headers: { Location: target.toString(), 'Cache-Control': 'no-store' } };
}

const tokenError = (error: string, description: string, status = 400): Res =>
  json(status, { error, error_description: description }, { 'Cache-Control': 'no-store' });

/** Errors the router answers for the token endpoint, in its OAuth2 form. */
const tokenRouteError: ErrorShape = (status, message) =>
  tokenError(status >= 500 ? 'server_error' : 'invalid_request', message, status);

/**
 * Redeems a code for tokens. A wrong content type or grant type is refused before the code is
 * looked up and leaves it usable; from the lookup on, any failure costs the code.
 */
function token(state: State, req: Req): Res {
  const type = String(req.headers['content-type'] ?? '');
  if (!type.startsWith('application/x-www-form-urlencoded'))
    return tokenError('invalid_request', 'The body must be a form');
  const form = new URLSearchParams(req.body);
  if (form.get('grant_type') !== 'authorization_code')
    return tokenError('unsupported_grant_type', 'Only authorization_code is supported');
  const code = form.get('code') ?? '';
  const issued = state.oauth.codes.get(code);
  // A code answers once, whatever the outcome.
  state.oauth.codes.delete(code);
  // An unknown, an already used and an expired code all get this same answer.
  if (!issued || issued.expiresAt < Date.now())
    return tokenError('invalid_grant', 'Unknown or expired code');
  if (form.get('client_id') !== issued.clientId)
    return tokenError('invalid_client', 'Wrong client_id');
  if (form.get('redirect_uri') !== issued.redirectUri)
    return tokenError('invalid_grant', 'redirect_uri does not match the authorize request');
  const verifier = form.get('code_verifier') ?? '';
  // The format is tested first, so a missing or too short verifier is refused without comparing
  // hashes.
  if (!VERIFIER.test(verifier) || S256(verifier) !== issued.codeChallenge)
    return tokenError('invalid_grant', 'code_verifier does not match the code_challenge');
  // The code holds only the sub, so the user is looked up again and may have gone since the code
  // was issued.
  const user = state.userPool.users.get(issued.sub);
  if (!user) return tokenError('invalid_grant', 'The user no longer exists');
  const tokens = issueTokens(state.userPool, user);
  return json(
    200,
    {
      id_token: tokens.IdToken,
      access_token: tokens.AccessToken,
      refresh_token: issueRefreshToken(state.userPool, user),
      expires_in: tokens.ExpiresIn,
      token_type: tokens.TokenType,
    },
    { 'Cache-Control': 'no-store' },
  );
}

/** The hosted authorize page (with its account choice) and the token endpoint, with PKCE. */
export function oauthRoutes(router: Router, state: State, log: (line: string) => void): void {
  router.get(`${OAUTH_PATH}/authorize`, (req) => authorize(state, req));
  router.post(`${OAUTH_PATH}/authorize/continue`, (req) => {
    const res = continueAuthorize(state, req);
    // A 302 is the only success of this step; refusals are error pages with status 400 and are not
    // logged here.
    if (res.status === 302) log('[oauth] authorization code issued');
    return res;
  });
  // The error shape is passed to this route alone; the two page routes register without one.
  router.post(`${OAUTH_PATH}/token`, (req) => token(state, req), { errors: tokenRouteError });
}
