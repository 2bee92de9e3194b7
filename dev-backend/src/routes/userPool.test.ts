/*
 * Drives the user pool endpoints over HTTP against a running back end, the way a client would. A
 * sign-in takes three steps: startChallenge opens a session, loggedCode picks the code out of the
 * captured log, and answer trades both for tokens. One back end, its accounts and the log lines
 * are shared by the whole suite, so a test that switches a setting has to put it back before it
 * ends.
 */
import { startBackend, type RunningBackend } from '../server';
import { defaultState } from '../state';
import { verifyJwt } from '../userPool/jwt';
import { userOfIdToken } from '../userPool/tokens';
import { DEMO_USER } from '../userPool/userPoolState';

/**
 * Requests must carry the same id as the pool settings, or they are refused before the operation
 * is even looked at.
 */
const CLIENT_ID = 'velk-dev-client';

describe('stand-in user pool', () => {
  let backend: RunningBackend;
  // Filled by the back end's log callback in the order of the calls, and never emptied between
  // tests.
  const lines: string[] = [];
  beforeAll(async () => {
    const state = defaultState();
    // With no fixed code, InitiateAuth draws a random one, so the tests really depend on reading
    // it from the log. The remaining settings keep their defaults.
    state.userPool.settings = { ...state.userPool.settings, clientId: CLIENT_ID, fixedOtp: null };
    // Port 0 lets the operating system pick a free port; the tests take the address from
    // backend.url.
    backend = await startBackend({ port: 0, state, log: (l) => lines.push(l) });
  });
  afterAll(() => backend.close());

  // A text body is sent exactly as given, which lets a case send broken JSON; anything else is
  // serialised first. Error replies are parsed too, so each reply has to be JSON.
  async function call(operation: string, body: unknown) {
    const res = await fetch(`${backend.url}/cognito/`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
      },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, any> };
  }

  // Sends the address twice, trimmed as `email` and as typed in `USERNAME`. The handler looks the
  // user up by `email` first.
  const startChallenge = (email: string) =>
    call('InitiateAuth', {
      AuthFlow: 'CUSTOM_AUTH',
      ClientId: CLIENT_ID,
      AuthParameters: { email: email.trim(), USERNAME: email },
    });

  // Works once per session, whatever the code, so a second try needs another startChallenge.
  const answer = (email: string, session: string, code: string) =>
    call('RespondToAuthChallenge', {
      ChallengeName: 'CUSTOM_CHALLENGE',
      ClientId: CLIENT_ID,
      Session: session,
      ChallengeResponses: { USERNAME: email, ANSWER: code },
    });

  const loggedCode = (email: string) => {
    const line = [...lines].reverse().find((l) => l.includes(`one-time code for ${email}`));
    return line?.split(': ').pop() ?? '';
  };

  it('signs a user up, sends a code to the log, and answers the right code with tokens once', async () => {
    const email = 'nuovo@velk.dev';
    const signUp = await call('SignUp', {
      ClientId: CLIENT_ID,
      Username: email,
      Password: 'any',
      UserAttributes: [
        { Name: 'given_name', Value: 'Anna' },
        { Name: 'family_name', Value: 'Bianchi' },
      ],
    });
    expect(signUp).toMatchObject({ status: 200, body: { UserConfirmed: true } });

    // The blanks around the address are deliberate: here and in the answer below, the padded name
    // must lead to the account that was signed up without them.
    const started = await startChallenge(` ${email} `);
    expect(started.body).toMatchObject({ ChallengeName: 'CUSTOM_CHALLENGE' });
    const code = loggedCode(email);
    // Six digits even for small numbers, as the code is padded: 42 is sent as "000042".
    expect(code).toMatch(/^\d{6}$/);

    const done = await answer(` ${email} `, started.body.Session, code);
    expect(done.status).toBe(200);
    const result = done.body.AuthenticationResult;
    const claims = verifyJwt(result.IdToken, backend.state.userPool.settings.jwtSecret);
    expect(claims).toMatchObject({
      email,
      given_name: 'Anna',
      family_name: 'Bianchi',
      token_use: 'id',
    });
    // Both claims are in seconds, as is the setting, so the difference needs no conversion.
    expect(Number(claims?.exp) - Number(claims?.iat)).toBe(
      backend.state.userPool.settings.tokenTtlSeconds,
    );
    expect(result.RefreshToken).toEqual(expect.any(String));

    // The session is spent.
    expect((await answer(email, started.body.Session, code)).body.__type).toBe(
      'NotAuthorizedException',
    );
  });

  it('refuses a wrong code and ends that challenge; refreshes without a new refresh token', async () => {
    const email = DEMO_USER.email;
    const first = await startChallenge(email);
    const wrong = await answer(email, first.body.Session, 'nope');
    expect(wrong).toMatchObject({ status: 400, body: { __type: 'NotAuthorizedException' } });
    // This time the code is right, since no newer one has been logged for the user. The 400 can
    // only come from the session, which the wrong answer used up.
    expect((await answer(email, first.body.Session, loggedCode(email))).status).toBe(400);

    const second = await startChallenge(email);
    // The log is read again after the second start, so the newest line now holds the second
    // challenge's code.
    const done = await answer(email, second.body.Session, loggedCode(email));
    const refreshed = await call('InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: CLIENT_ID,
      AuthParameters: { REFRESH_TOKEN: done.body.AuthenticationResult.RefreshToken },
    });
    expect(refreshed.status).toBe(200);
    expect(refreshed.body.AuthenticationResult.IdToken).toEqual(expect.any(String));
    // Checks that the key is absent altogether; null or an empty text would fail here. Those two
    // forms have their own test below.
    expect(refreshed.body.AuthenticationResult).not.toHaveProperty('RefreshToken');
  });

  it('answers a refresh with a null or empty refresh token when the scenario asks for it', async () => {
    const settings = (body: unknown) =>
      fetch(`${backend.url}/__dev/user-pool/settings`, {
        method: 'POST',
        body: JSON.stringify(body),
      });
    const started = await startChallenge(DEMO_USER.email);
    const done = await answer(DEMO_USER.email, started.body.Session, loggedCode(DEMO_USER.email));
    // Sends the same refresh token on each call, so the test also shows that refreshing does not
    // use it up.
    const refresh = () =>
      call('InitiateAuth', {
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        ClientId: CLIENT_ID,
        AuthParameters: { REFRESH_TOKEN: done.body.AuthenticationResult.RefreshToken },
      });
    // Pairs the name of each setting with the exact value the reply must then carry. A missing key
    // would not match null.
    for (const [form, token] of [
      ['null', null],
      ['empty', ''],
    ] as const) {
      expect((await settings({ refreshReplyRefreshToken: form })).status).toBe(200);
      const reply = await refresh();
      expect(reply.body.AuthenticationResult).toMatchObject({
        IdToken: expect.any(String),
        RefreshToken: token,
      });
    }
    // An unknown form is refused and changes nothing. The call after it restores the form that the
    // other tests expect.
    expect((await settings({ refreshReplyRefreshToken: 'sometimes' })).status).toBe(400);
    await settings({ refreshReplyRefreshToken: 'absent' });
    expect((await refresh()).body.AuthenticationResult).not.toHaveProperty('RefreshToken');
  });

  // Columns are the case name, the operation, the body and the expected error type. Each body is
  // otherwise acceptable, so that one check alone can refuse it: the row with another app client,
  // for example, names an existing user.
  it.each([
    [
      'an unknown user',
      'InitiateAuth',
      {
        AuthFlow: 'CUSTOM_AUTH',
        ClientId: CLIENT_ID,
        AuthParameters: { email: 'x@y.it', USERNAME: 'x@y.it' },
      },
      'UserNotFoundException',
    ],
    [
      'an unknown refresh token',
      'InitiateAuth',
      {
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        ClientId: CLIENT_ID,
        AuthParameters: { REFRESH_TOKEN: 'forged' },
      },
      'NotAuthorizedException',
    ],
    [
      'another app client',
      'InitiateAuth',
      { AuthFlow: 'CUSTOM_AUTH', ClientId: 'other', AuthParameters: { USERNAME: DEMO_USER.email } },
      'ResourceNotFoundException',
    ],
    [
      'an existing account',
      'SignUp',
      { ClientId: CLIENT_ID, Username: DEMO_USER.email, Password: 'p' },
      'UsernameExistsException',
    ],
    [
      'a user name that is no e-mail',
      'SignUp',
      { ClientId: CLIENT_ID, Username: 'mario', Password: 'p' },
      'InvalidParameterException',
    ],
    ['a body that is not JSON', 'SignUp', '{not json', 'SerializationException'],
  ])('refuses %s with a typed error', async (_case, operation, body, type) => {
    const res = await call(operation, body);
    // The status is the same in all of these cases, so a client can tell them apart only by the
    // type.
    expect(res.status).toBe(400);
    expect(res.body.__type).toBe(type);
  });

  it('uses the fixed code when one is set', async () => {
    await fetch(`${backend.url}/__dev/user-pool/settings`, {
      method: 'POST',
      body: JSON.stringify({ fixedOtp: '424242' }),
    });
    // The code is settled when the challenge starts, so the setting has to be in place before this
    // call.
    const started = await startChallenge(DEMO_USER.email);
    expect((await answer(DEMO_USER.email, started.body.Session, '424242')).status).toBe(200);
    // Back to random codes for the tests that follow on the same back end.
    await fetch(`${backend.url}/__dev/user-pool/settings`, {
      method: 'POST',
      body: JSON.stringify({ fixedOtp: null }),
    });
  });

  describe('GET /user/profile', () => {
    // Goes through a full sign-in each time, so each test has a token issued by the server itself.
    async function signedInToken(): Promise<string> {
      const started = await startChallenge(DEMO_USER.email);
      const done = await answer(DEMO_USER.email, started.body.Session, loggedCode(DEMO_USER.email));
      return done.body.AuthenticationResult.IdToken;
    }
    // Leaving the argument out sends no header at all, while an empty text sends an empty header;
    // both are tried below.
    const profile = (authorization?: string) =>
      fetch(`${backend.url}/user/profile`, {
        headers: authorization === undefined ? {} : { Authorization: authorization },
      });

    it('answers the token owner given the bare token, and refuses a token with a scheme', async () => {
      const token = await signedInToken();
      const res = await profile(token);
      expect(res.status).toBe(200);
      expect(await res.json()).toMatchObject({ cognitoId: DEMO_USER.sub, email: DEMO_USER.email });
      // The back end reads the header as the token itself: a scheme makes it another text.
      for (const header of [`Bearer ${token}`, `bearer ${token}`, `Token ${token}`]) {
        expect((await profile(header)).status).toBe(401);
      }
    });

    it('is 401 without a token, with a forged one and with an expired one', async () => {
      const token = await signedInToken();
      const [head, payload] = token.split('.');
      // Changes only the subject inside the payload. Joined below with the original header and
      // signature, it makes a well-formed token whose signature no longer fits its content.
      const tampered = Buffer.from(
        JSON.stringify({
          ...JSON.parse(Buffer.from(payload, 'base64url').toString()),
          sub: 'someone',
        }),
      ).toString('base64url');
      for (const header of [
        undefined,
        '',
        'garbage',
        `${head}.${tampered}.${token.split('.')[2]}`,
      ]) {
        expect((await profile(header)).status).toBe(401);
      }
      // Expiry is tested by passing a later time instead of waiting: with a lifetime of 3600
      // seconds the check runs as if 3601 seconds had gone by.
      const ttl = backend.state.userPool.settings.tokenTtlSeconds;
      expect(
        userOfIdToken(backend.state.userPool, token, Date.now() + ttl * 1000 + 1000),
      ).toBeNull();
      // The same token at the present time gives the user, so the null above is due to the time
      // alone.
      expect(userOfIdToken(backend.state.userPool, token)).toMatchObject({ sub: DEMO_USER.sub });
    });
  });
});
