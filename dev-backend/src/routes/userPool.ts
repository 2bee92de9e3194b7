/*
 * Answers a user pool's sign-in, refresh and sign-up calls from in-memory state, all on one POST
 * path where a header selects the operation. Signing in takes two calls: InitiateAuth stores a
 * challenge under a random session id, and RespondToAuthChallenge removes it and, if user and code
 * fit, issues tokens. A refresh comes in through InitiateAuth again with another flow. The control
 * routes change the same settings object that the handlers read on each call, so a switch takes
 * effect from the next request.
 */
import { randomBytes, randomInt } from 'node:crypto';

import {
  isObject,
  json,
  objectBody,
  type ErrorShape,
  type Req,
  type Res,
  type Router,
} from '../router';
import { issueRefreshToken, issueTokens } from '../userPool/tokens';
import {
  addUser,
  findUser,
  isEmail,
  REFRESH_REPLY_REFRESH_TOKENS,
  type RefreshReplyRefreshToken,
  type UserPoolState,
} from '../userPool/userPoolState';

/** Where the dev flavour's `userPoolEndpoint` points ("…/cognito/"). */
export const USER_POOL_PATH = '/cognito';

const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
const AMZ_JSON = 'application/x-amz-json-1.1';

type Json = Record<string, unknown>;

const ok = (body: Json): Res => json(200, body, { 'Content-Type': AMZ_JSON });

/** An error in the pool's wire form: the type in "__type" and the header, a message. */
const fail = (type: string, message: string, status = 400): Res =>
  json(status, { __type: type, message }, { 'Content-Type': AMZ_JSON, 'x-amzn-errortype': type });

/** Errors the router answers for the pool's path (an oversized body, a crash), typed the same way. */
const poolError: ErrorShape = (status, message) =>
  fail(
    status === 413
      ? 'RequestEntityTooLargeException'
      : status >= 500
        ? 'InternalErrorException'
        : 'InvalidParameterException',
    message,
    status,
  );
/**
 * Makes a number, null or object count as a missing parameter. An empty text is still text and
 * passes through.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * The user pool's JSON-over-POST API as the pool client library uses it: "X-Amz-Target" names
 * the operation, the body is its JSON input. Covers the custom challenge with a one-time code
 * (printed to the log), sign-up and refresh.
 */
export function userPoolRoutes(
  router: Router,
  state: { userPool: UserPoolState },
  log: (line: string) => void,
): void {
  router.post(USER_POOL_PATH, (req) => handle(state.userPool, req, log), { errors: poolError });
  // For tests and the e2e run: the last code sent to an e-mail.
  router.get('/__dev/user-pool/code', (req) => {
    const code = state.userPool.lastCodes.get((req.query.get('email') ?? '').trim().toLowerCase());
    return code ? json(200, { code }) : json(404, { message: 'No code sent to that e-mail' });
  });
  // Scenario switch: token lifetime, the fixed code, and how a refresh reply carries the refresh
  // token.
  router.post('/__dev/user-pool/settings', (req) => {
    const patch = objectBody(req);
    if (!patch) return json(400, { message: 'Expected an object' });
    const { settings } = state.userPool;
    // Tests for the key rather than the value, because null is a meaningful setting for the fixed
    // code. A key that is left out keeps its current setting.
    if ('tokenTtlSeconds' in patch) {
      const ttl = patch.tokenTtlSeconds;
      // Whole seconds from 1 up: 0, 1.5 and "60" are all refused.
      if (typeof ttl !== 'number' || !Number.isInteger(ttl) || ttl <= 0)
        return json(400, { message: 'tokenTtlSeconds must be a positive integer' });
      settings.tokenTtlSeconds = ttl;
    }
    if ('fixedOtp' in patch) {
      if (patch.fixedOtp !== null && typeof patch.fixedOtp !== 'string')
        return json(400, { message: 'fixedOtp must be text or null' });
      // Applies to challenges started from now on; an open one keeps the code it was given. Null
      // goes back to random codes.
      settings.fixedOtp = patch.fixedOtp;
    }
    if ('refreshReplyRefreshToken' in patch) {
      const form = patch.refreshReplyRefreshToken;
      if (!REFRESH_REPLY_REFRESH_TOKENS.includes(form as RefreshReplyRefreshToken))
        return json(400, {
          message: `refreshReplyRefreshToken must be one of ${REFRESH_REPLY_REFRESH_TOKENS.join(', ')}`,
        });
      settings.refreshReplyRefreshToken = form as RefreshReplyRefreshToken;
    }
    // Says only whether a fixed code is on, not which one.
    log(
      `[user pool] settings: ttl ${settings.tokenTtlSeconds}s, fixed code ${settings.fixedOtp ? 'on' : 'off'}`,
    );
    return json(200, {
      tokenTtlSeconds: settings.tokenTtlSeconds,
      fixedOtp: settings.fixedOtp,
      refreshReplyRefreshToken: settings.refreshReplyRefreshToken,
    });
  });
}

/**
 * Checks run in a fixed order: the body, then the app client, then the operation. A body that is
 * no object is therefore a SerializationException whatever the header says.
 */
function handle(pool: UserPoolState, req: Req, log: (line: string) => void): Res {
  const target = req.headers['x-amz-target'];
  // Keeps what follows the prefix, so "AWSCognitoIdentityProviderService.SignUp" gives "SignUp". A
  // missing header or another service's name gives undefined.
  const operation =
    typeof target === 'string' && target.startsWith(TARGET_PREFIX)
      ? target.slice(TARGET_PREFIX.length)
      : undefined;
  const input = req.json();
  if (!isObject(input))
    return fail('SerializationException', 'The request body is not a JSON object');
  // Both client checks are skipped without an operation, so such a call falls through to the
  // switch and is told about the operation, not about a missing ClientId.
  if (operation !== undefined && typeof input.ClientId !== 'string')
    return fail('InvalidParameterException', 'Missing required parameter ClientId');
  if (operation !== undefined && input.ClientId !== pool.settings.clientId) {
    return fail(
      'ResourceNotFoundException',
      `User pool client ${String(input.ClientId)} does not exist.`,
    );
  }
  switch (operation) {
    case 'InitiateAuth':
      return initiateAuth(pool, input, log);
    case 'RespondToAuthChallenge':
      return respondToAuthChallenge(pool, input, log);
    case 'SignUp':
      return signUp(pool, input, log);
    default:
      // Quotes the header as received, since `operation` is undefined when the prefix did not
      // match.
      return fail('UnknownOperationException', `Unsupported operation ${String(target)}`);
  }
}

function initiateAuth(pool: UserPoolState, input: Json, log: (line: string) => void): Res {
  // A list or a missing value becomes an empty object, so it ends in the ordinary error for a
  // missing parameter.
  const params = isObject(input.AuthParameters) ? input.AuthParameters : {};
  switch (input.AuthFlow) {
    case 'CUSTOM_AUTH': {
      // The user is looked up by `email` if it is given, otherwise by USERNAME. USERNAME is still
      // required: `email` alone is refused on the next line.
      const name = text(params.email) ?? text(params.USERNAME);
      if (name === undefined || text(params.USERNAME) === undefined) {
        return fail('InvalidParameterException', 'Missing required parameter USERNAME');
      }
      const user = findUser(pool, name);
      if (!user) return fail('UserNotFoundException', 'User does not exist.');
      // The upper bound is exclusive, so the number runs from 0 to 999999, and padding turns 42
      // into "000042". A fixed code is used as it stands, whatever its length.
      const code = pool.settings.fixedOtp ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
      // 24 random bytes make a 32-character text that needs no padding or escaping.
      const session = randomBytes(24).toString('base64url');
      // Stored under the session, not the user, so one user can have several challenges open, each
      // with its own code. The lifetime is in seconds and the clock in milliseconds: 180 would
      // mean 180000 from now.
      pool.challenges.set(session, {
        sub: user.sub,
        code,
        expiresAt: Date.now() + pool.settings.challengeTtlSeconds * 1000,
      });
      // Holds just the newest code per address, under the lower-case key that the control route
      // looks up.
      pool.lastCodes.set(user.email.toLowerCase(), code);
      log(`[user pool] one-time code for ${user.email}: ${code}`);
      return ok({
        ChallengeName: 'CUSTOM_CHALLENGE',
        Session: session,
        ChallengeParameters: { email: user.email },
      });
    }
    case 'REFRESH_TOKEN_AUTH':
    case 'REFRESH_TOKEN': {
      const refreshToken = text(params.REFRESH_TOKEN) ?? '';
      // The token leads to a sub and the sub to an account, so a token whose account is gone gets
      // the same answer as an unknown one.
      const sub = pool.refreshTokens.get(refreshToken);
      const user = sub ? pool.users.get(sub) : undefined;
      if (!user) return fail('NotAuthorizedException', 'Invalid Refresh Token');
      // Like the real pool, a refresh answers without a new refresh token (unless the scenario
      // asks for a null or empty one).
      const form = pool.settings.refreshReplyRefreshToken;
      // For "absent" nothing is spread in and the key does not appear at all; "null" gives null
      // and the remaining form an empty text.
      return ok({
        ChallengeParameters: {},
        AuthenticationResult: {
          ...issueTokens(pool, user),
          ...(form === 'absent' ? {} : { RefreshToken: form === 'null' ? null : '' }),
        },
      });
    }
    default:
      return fail('InvalidParameterException', `Unsupported AuthFlow ${String(input.AuthFlow)}`);
  }
}

function respondToAuthChallenge(
  pool: UserPoolState,
  input: Json,
  log: (line: string) => void,
): Res {
  // Comes before the session is touched, so a call with the wrong challenge name does not use it
  // up.
  if (input.ChallengeName !== 'CUSTOM_CHALLENGE') {
    return fail(
      'InvalidParameterException',
      `Unsupported ChallengeName ${String(input.ChallengeName)}`,
    );
  }
  const session = text(input.Session) ?? '';
  const challenge = pool.challenges.get(session);
  // A session answers once, right or wrong: a new attempt starts with a new sign-in.
  pool.challenges.delete(session);
  // The entry has been removed by now, expired or not. A challenge is still good in the very
  // millisecond it expires.
  if (!challenge || challenge.expiresAt < Date.now()) {
    return fail('NotAuthorizedException', 'Invalid session for the user, session is expired.');
  }
  const responses = isObject(input.ChallengeResponses) ? input.ChallengeResponses : {};
  const user = pool.users.get(challenge.sub);
  // Compares accounts by sub, not by the text sent, so any spelling that findUser resolves to this
  // user is accepted. Another user's name fails, and so does an account deleted since the
  // challenge began.
  if (!user || findUser(pool, text(responses.USERNAME) ?? '')?.sub !== user.sub) {
    return fail('NotAuthorizedException', 'Incorrect username or password.');
  }
  // A missing answer is undefined and never equals a code. The reply is the same as for a wrong
  // user name; only the log tells the two apart.
  if (text(responses.ANSWER) !== challenge.code) {
    log(`[user pool] wrong code for ${user.email}`);
    return fail('NotAuthorizedException', 'Incorrect username or password.');
  }
  log(`[user pool] ${user.email} signed in`);
  // The one place here that issues a refresh token. A refresh shares issueTokens but leaves the
  // existing refresh token in use.
  return ok({
    ChallengeParameters: {},
    AuthenticationResult: {
      ...issueTokens(pool, user),
      RefreshToken: issueRefreshToken(pool, user),
    },
  });
}

function signUp(pool: UserPoolState, input: Json, log: (line: string) => void): Res {
  const username = text(input.Username);
  // The password has to be present as text, but its value is neither checked nor stored.
  if (username === undefined || text(input.Password) === undefined) {
    return fail('InvalidParameterException', 'Missing required parameter Username or Password');
  }
  const email = username.trim();
  if (!isEmail(email)) return fail('InvalidParameterException', 'Username should be an email.');
  if (findUser(pool, email)) {
    return fail('UsernameExistsException', 'An account with the given email already exists.');
  }
  const attributes = new Map<string, string>();
  if (Array.isArray(input.UserAttributes)) {
    // Entries of another shape are skipped rather than refused, and if a name comes twice the last
    // value wins.
    for (const a of input.UserAttributes) {
      if (isObject(a) && typeof a.Name === 'string' && typeof a.Value === 'string') {
        attributes.set(a.Name, a.Value);
      }
    }
  }
  // Only the two names are taken from the attributes; a missing one is stored as an empty text.
  const { sub } = addUser(pool, {
    username: email,
    email,
    givenName: attributes.get('given_name') ?? '',
    familyName: attributes.get('family_name') ?? '',
  });
  log(`[user pool] signed up ${email}`);
  // Users never sign in with the password; the pool confirms them at once.
  return ok({ UserConfirmed: true, UserSub: sub });
}
