import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEFAULT_PORT } from '../dev-backend/src/server';
import { DEFAULT_WEB_PORT } from '../dev-backend/src/webServer';
import { webBuildEnv, type WebBuildOptions } from './build-web';
import { startVelk, type RunningVelk } from './startVelk';

const CLIENT_ID = 'velk-dev-client';

/** A call of the stand-in's user pool at `poolUrl`. */
async function pool(poolUrl: string, operation: string, body: unknown) {
  // Cognito's JSON protocol names the operation in the `X-Amz-Target` header, so both sign-in
  // steps post to the same URL.
  const res = await fetch(poolUrl, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

describe("npm start's code on ports of its own", () => {
  const out = mkdtempSync(join(tmpdir(), 'velk-start-'));
  // The fake build records its options here; comparing the whole array later also proves that it
  // ran exactly once.
  const builds: WebBuildOptions[] = [];
  let velk: RunningVelk;
  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so the suite can run beside an `npm start` that
    // holds the default ones.
    velk = await startVelk({
      host: '127.0.0.1',
      backendPort: 0,
      webPort: 0,
      outDir: out,
      log: () => undefined,
      // Stands for the export: a page that holds the settings it was built with.
      build: (options) => {
        builds.push(options);
        // The empty base environment keeps the variables of the machine running the tests out of
        // the page. `startVelk` doesn't await the build, so the file has to be written
        // synchronously.
        const env = webBuildEnv(options, {});
        writeFileSync(join(options.outDir, 'index.html'), JSON.stringify(env));
      },
    });
  });
  afterAll(async () => {
    // The servers close first, since the web server is started on the folder removed next.
    await velk.close();
    rmSync(out, { recursive: true, force: true });
  });

  it('builds the web app for the stand-in and the web server it started, and serves it', async () => {
    expect([velk.backend.port, velk.web.port]).not.toContain(DEFAULT_PORT);
    expect([velk.backend.port, velk.web.port]).not.toContain(DEFAULT_WEB_PORT);
    // `toEqual` treats an undefined property like an absent one, so `env` here only says that no
    // extra settings were passed.
    expect(builds).toEqual([
      { outDir: out, backendUrl: velk.backend.url, webUrl: velk.web.url, env: undefined },
    ]);
    // The build wrote nothing but `index.html`, so this also shows that an app route such as
    // `/dashboard` is answered with that page.
    const page = await (await fetch(`${velk.web.url}/dashboard`)).json();
    expect(page).toMatchObject({
      EXPO_PUBLIC_VELK_DEV_BACKEND: `http://127.0.0.1:${velk.backend.port}`,
      EXPO_PUBLIC_VELK_DEV_WEBSITE_URL: `http://127.0.0.1:${velk.web.port}`,
    });
  });

  it('signs in with a one-time code at the address the build was given', async () => {
    // The address comes from the built page, not from `velk.backend.url`, so the sign-in fails if
    // the build was given a wrong one.
    const { EXPO_PUBLIC_VELK_DEV_BACKEND: backend } = JSON.parse(
      readFileSync(join(out, 'index.html'), 'utf8'),
    ) as Record<string, string>;
    const email = 'demo@velk.dev';
    const challenge = await pool(`${backend}/cognito/`, 'InitiateAuth', {
      AuthFlow: 'CUSTOM_AUTH',
      ClientId: CLIENT_ID,
      AuthParameters: { email, USERNAME: email },
    });
    expect(challenge.status).toBe(200);
    const code = await (
      await fetch(`${backend}/__dev/user-pool/code?email=${encodeURIComponent(email)}`)
    ).json();
    // `Session` from the first answer ties this reply to the challenge that was opened above.
    const answer = await pool(`${backend}/cognito/`, 'RespondToAuthChallenge', {
      ChallengeName: 'CUSTOM_CHALLENGE',
      ClientId: CLIENT_ID,
      Session: challenge.body.Session,
      ChallengeResponses: { USERNAME: email, ANSWER: code.code },
    });
    expect(answer.status).toBe(200);
    // The ID token goes into the header bare, without a `Bearer` prefix.
    const profile = await fetch(`${backend}/user/profile`, {
      headers: { Authorization: answer.body.AuthenticationResult.IdToken },
    });
    expect(profile.status).toBe(200);
  });
});

describe('the web build environment', () => {
  it('sets the two addresses over the caller’s own and keeps the extra settings', () => {
    // The caller's 8787 address must lose to 9787 from the options, while `PATH` passes through;
    // `CI` and `EXPO_NO_TELEMETRY` are in neither input, so `webBuildEnv` adds them itself.
    const env = webBuildEnv(
      {
        outDir: 'dist-web',
        backendUrl: 'http://127.0.0.1:9787',
        webUrl: 'http://127.0.0.1:9082',
        env: { EXPO_PUBLIC_VELK_TEST_GALLERY: '1' },
      },
      { EXPO_PUBLIC_VELK_DEV_BACKEND: 'http://127.0.0.1:8787', PATH: '/bin' },
    );
    expect(env).toEqual({
      PATH: '/bin',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_VELK_TEST_GALLERY: '1',
      EXPO_PUBLIC_VELK_DEV_BACKEND: 'http://127.0.0.1:9787',
      EXPO_PUBLIC_VELK_DEV_WEBSITE_URL: 'http://127.0.0.1:9082',
    });
  });
});
