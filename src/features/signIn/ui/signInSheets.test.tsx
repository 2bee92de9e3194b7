/*
 * Runs the sign-in sheets against a fake user pool and checks what the user would notice: banners,
 * field contents, navigation and logged events. Each test gets a fresh bed whose store is shared
 * by the rendered components and the faked data source. Input is fired on fields found by testID,
 * `flush` lets the started promises settle, and the assertions then read the bed and the counters
 * of `FakePool`. The last test replaces the fake data source with the real one, to follow one
 * challenge across two pages.
 */
import type { CognitoUser, CognitoUserSession } from 'amazon-cognito-identity-js';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { TextInput } from 'react-native';

import { logger } from '@/core/logging/logger';
import {
  CONFIRM_LOGIN_ERROR_TEXT,
  CognitoRemoteDataSource,
  getCognitoRemoteDataSourceProvider,
  getCognitoUserProvider,
  USER_NOT_FOUND_TEXT,
  type SignupCognitoUser,
} from '@/features/auth';
import { fakeJwt, fakeSession } from '@/features/auth/testing/authTestKit';

import { signInTestBed, type SignInTestBed } from '../testing/signInTestKit';
import { LoginModal } from './LoginModal';
import { OtpVerificationModal } from './OtpVerificationModal';
import { SIGN_UP_ERROR_TEXT } from '../domain/sessionErrorText';
import { SignupModal } from './SignupModal';

const JWT = fakeJwt({ sub: 'u1', exp: 4102444800 });
const GOOD_CODE = '123456';

/** The user pool as the session sees it: codes are counted, only GOOD_CODE is right. */
class FakePool extends CognitoRemoteDataSource {
  /**
   * Static, because the provider creates the instance and the tests never hold it. `beforeEach`
   * resets all four, or counts would leak into the next test.
   */
  static codesSent = 0;
  static signInError: unknown = null;
  static signUpError: unknown = null;
  static signUps: string[][] = [];
  readonly user = { name: 'pool-user' } as unknown as CognitoUser;
  async signIn(): Promise<CognitoUser> {
    // A refused request throws before the count, so `codesSent` holds only codes that went out.
    if (FakePool.signInError) throw FakePool.signInError;
    FakePool.codesSent++;
    return this.user;
  }
  async confirmOtpCode(code: string): Promise<CognitoUserSession | null> {
    // Anything but the right code is refused the same way, including a short one such as "12345".
    if (code !== GOOD_CODE)
      throw Object.assign(new Error('Incorrect username or password.'), {
        code: 'NotAuthorizedException',
      });
    return fakeSession(JWT, 'refresh');
  }
  async signUp(email: string, givenName: string, familyName: string): Promise<SignupCognitoUser> {
    // Recorded before the error is thrown, so an empty list proves that no sign-up was even tried.
    FakePool.signUps.push([email, givenName, familyName]);
    if (FakePool.signUpError) throw FakePool.signUpError;
    return {};
  }
  async refreshToken(): Promise<CognitoUserSession | null> {
    return null;
  }
}

let bed: SignInTestBed;

beforeAll(() => logger.configure({ enabled: false }));

beforeEach(async () => {
  // Installed before the bed and the components exist, so the resend countdown runs on the fake
  // clock.
  jest.useFakeTimers();
  FakePool.codesSent = 0;
  FakePool.signInError = null;
  FakePool.signUpError = null;
  FakePool.signUps = [];
  bed = await signInTestBed((store) =>
    getCognitoRemoteDataSourceProvider.override(store, () => new FakePool()),
  );
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms settles pending promises and due timers without moving the clock, so a
 * countdown still reads 10 seconds afterwards.
 */
const flush = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));

function renderIn(children: React.ReactNode) {
  // Reads `bed` at call time, so a test that replaces the bed renders with the new store.
  return render(<Provider store={bed.store}>{children}</Provider>);
}

const otpPage = (isLogin: boolean, email = 'anna@velk.dev') => (
  <OtpVerificationModal email={email} title="T" subtitle="S" isLogin={isLogin} />
);

describe('the code page', () => {
  it('gives the code field the focus when it opens, and only then', async () => {
    // The input methods of the test renderer are shared mocks: the call's `this` tells the field.
    const focus = jest.mocked(TextInput.prototype.focus);
    // The mock is shared by all inputs and may hold calls from earlier renders.
    focus.mockClear();
    const focused = () => focus.mock.contexts.map((input) => (input as TextInput).props.testID);
    // The login form is mounted beside the code page, so a focus call on its e-mail field would
    // show up in the list too.
    renderIn(
      <>
        <LoginModal />
        {otpPage(true)}
      </>,
    );
    expect(focused()).toEqual(['otp-code']);
    // A wrong code clears the field; the focus stays where the user has it.
    fireEvent.changeText(screen.getByTestId('otp-code'), '000000');
    await flush();
    expect(screen.getByTestId('otp-code').props.value).toBe('');
    expect(focused()).toEqual(['otp-code']);
  });

  it('submits by itself at the sixth digit and lands on the dashboard', async () => {
    renderIn(otpPage(true));
    // Five digits must not submit; only the change to six does.
    fireEvent.changeText(screen.getByTestId('otp-code'), '12345');
    await flush();
    expect(bed.dashboard).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('otp-code'), GOOD_CODE);
    await flush();
    expect(bed.dashboard).toHaveBeenCalledTimes(1);
    expect(bed.eventTexts()).toEqual([
      'Validate OTP {"OTP":true,"Service":"Email","Flow":"Sign In"}',
      'Sign In {"Sign In":"Email"}',
    ]);
  });

  it('submits five digits from the button; a wrong code shows the session error, clears the field and sends a new code', async () => {
    // The code page shows no session errors itself. The login form mounted with it is what raises
    // the banner.
    renderIn(
      <>
        <LoginModal />
        {otpPage(true)}
      </>,
    );
    fireEvent.changeText(screen.getByTestId('otp-code'), '12345');
    // `onCompleted` does not fire for five digits, so the button submits the text the page kept
    // from `onChanged`.
    fireEvent.press(screen.getByTestId('otp-submit'));
    await flush();
    expect(bed.banners).toEqual([`${CONFIRM_LOGIN_ERROR_TEXT}anna@velk.dev`]);
    // Nothing in this test requested a code before, so the one counted is the new code sent after
    // the failure.
    expect(FakePool.codesSent).toBe(1);
    expect(screen.getByTestId('otp-code').props.value).toBe('');
    expect(bed.dashboard).not.toHaveBeenCalled();
    expect(bed.eventTexts()).toEqual([
      'Validate OTP {"OTP":false,"Service":"Email","Flow":"Sign In"}',
    ]);
  });

  it('shows the sign-up error text under the sign-up form for a wrong code', async () => {
    renderIn(
      <>
        <SignupModal />
        {otpPage(false)}
      </>,
    );
    fireEvent.changeText(screen.getByTestId('otp-code'), '000000');
    await flush();
    expect(bed.banners).toEqual([SIGN_UP_ERROR_TEXT]);
    expect(bed.eventTexts()).toEqual([
      'Validate OTP {"OTP":false,"Service":"Email","Flow":"Sign Up"}',
    ]);
  });

  it('counts 10 to 1, then allows resending, which sends a code and counts again', async () => {
    renderIn(otpPage(true));
    // Flattens nested children to plain text: strings and numbers as they are, arrays joined,
    // elements through their own children, and null as nothing. The line needs it because "Invia
    // di nuovo" is a Text inside the outer Text.
    const textOf = (node: unknown): string =>
      typeof node === 'string' || typeof node === 'number'
        ? String(node)
        : Array.isArray(node)
          ? node.map(textOf).join('')
          : node && typeof node === 'object' && 'props' in node
            ? textOf((node as { props: { children?: unknown } }).props.children)
            : '';
    const line = () => textOf(screen.getByText(/Codice non ricevuto\?/).props.children);
    expect(line()).toBe('Codice non ricevuto? Invia di nuovo (10s)');
    const seen: string[] = [];
    for (let i = 0; i < 10; i++) {
      // Keeps only the counter: the first pass records "(10s)", the tenth "(1s)". The tenth tick
      // then enables resending instead of showing "(0s)".
      seen.push(line().replace('Codice non ricevuto? Invia di nuovo', '').trim());
      // Pressed in every second of the countdown; the count of 0 after the loop shows that none of
      // these presses sent a code.
      fireEvent.press(screen.getByTestId('otp-resend'));
      // One `act` per second, so each tick is rendered before the next pass reads the line.
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(seen).toEqual([
      '(10s)',
      '(9s)',
      '(8s)',
      '(7s)',
      '(6s)',
      '(5s)',
      '(4s)',
      '(3s)',
      '(2s)',
      '(1s)',
    ]);
    expect(FakePool.codesSent).toBe(0);
    expect(line()).toBe('Codice non ricevuto? Invia di nuovo');
    fireEvent.press(screen.getByTestId('otp-resend'));
    await flush();
    expect(FakePool.codesSent).toBe(1);
    expect(line()).toBe('Codice non ricevuto? Invia di nuovo (10s)');
  });

  it('drops a result that arrives after the page closed', async () => {
    const page = renderIn(otpPage(true));
    fireEvent.changeText(screen.getByTestId('otp-code'), GOOD_CODE);
    // Unmounted while the confirmation is still pending. The validation event is logged all the
    // same, but the "Sign In" event and the move to the dashboard are dropped.
    page.unmount();
    await flush();
    expect(bed.dashboard).not.toHaveBeenCalled();
    expect(bed.eventTexts()).toEqual([
      'Validate OTP {"OTP":true,"Service":"Email","Flow":"Sign In"}',
    ]);
  });
});

describe('the sign-in and sign-up forms', () => {
  it('asks for the e-mail before sending a code, then opens the code page', async () => {
    renderIn(<LoginModal />);
    fireEvent.press(screen.getByTestId('login-submit'));
    await flush();
    // The hint and the message under the field.
    expect(screen.getAllByText('Inserisci la tua email')).toHaveLength(2);
    expect(FakePool.codesSent).toBe(0);
    // The leading space is deliberate input: the code page must receive the e-mail exactly as
    // typed.
    fireEvent.changeText(screen.getByTestId('login-email'), ' anna@velk.dev');
    fireEvent.press(screen.getByTestId('login-submit'));
    await flush();
    expect(FakePool.codesSent).toBe(1);
    // The code page is opened with the e-mail alone, no pool user.
    expect(bed.loginOtp).toHaveBeenCalledWith(' anna@velk.dev');
    expect(bed.eventTexts()).toEqual(['Sign In {"Sign In":"Email"}']);
  });

  it('shows the failed code request in the banner and stays on the sheet', async () => {
    FakePool.signInError = new Error(USER_NOT_FOUND_TEXT, { cause: new Error('UserNotFound') });
    renderIn(<LoginModal />);
    fireEvent.changeText(screen.getByTestId('login-email'), 'nessuno@velk.dev');
    fireEvent.press(screen.getByTestId('login-submit'));
    await flush();
    expect(bed.banners).toEqual([USER_NOT_FOUND_TEXT]);
    expect(bed.loginOtp).not.toHaveBeenCalled();
    // A failed code request logs no "Sign In" event.
    expect(bed.events).toEqual([]);
  });

  // Three cases: nothing entered, a domain without a dot, and no at sign.
  it.each([
    ['', 'Inserisci la tua e-mail'],
    ['anna@velk', "Inserisci un'e-mail valida"],
    ['anna.velk.dev', "Inserisci un'e-mail valida"],
  ])('rejects the e-mail "%s" with "%s"', async (email, message) => {
    renderIn(<SignupModal />);
    fireEvent.changeText(screen.getByTestId('signup-email'), email);
    fireEvent.changeText(screen.getByTestId('signup-given-name'), 'Anna');
    fireEvent.changeText(screen.getByTestId('signup-family-name'), 'Bianchi');
    fireEvent.press(screen.getByTestId('signup-submit'));
    await flush();
    // An empty field shows its hint too, which has the same words.
    expect(screen.getAllByText(message)).toHaveLength(email === '' ? 2 : 1);
    expect(FakePool.codesSent).toBe(0);
  });

  it('signs up with the three fields, then opens the code page', async () => {
    renderIn(<SignupModal />);
    // Submitting the empty form shows each name message twice, as hint and as error. Validation is
    // synchronous, so no flush is needed before reading them.
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(screen.getAllByText('Inserisci il tuo nome')).toHaveLength(2);
    expect(screen.getAllByText('Inserisci il tuo cognome')).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('signup-email'), 'a@b.it');
    fireEvent.changeText(screen.getByTestId('signup-given-name'), 'Anna');
    fireEvent.changeText(screen.getByTestId('signup-family-name'), 'Bianchi');
    fireEvent.press(screen.getByTestId('signup-submit'));
    await flush();
    expect(bed.signupOtp).toHaveBeenCalledWith('a@b.it');
    expect(bed.eventTexts()).toEqual(['Sign Up {"Service":"Email"}']);
  });

  // Spaces and tabs alone count as an empty name.
  it.each([
    ['   ', 'Bianchi', 'Inserisci il tuo nome'],
    ['Anna', ' \t ', 'Inserisci il tuo cognome'],
  ])(
    'refuses the blank names "%s" "%s" with "%s", before any request',
    async (given, family, message) => {
      renderIn(<SignupModal />);
      fireEvent.changeText(screen.getByTestId('signup-email'), 'a@b.it');
      fireEvent.changeText(screen.getByTestId('signup-given-name'), given);
      fireEvent.changeText(screen.getByTestId('signup-family-name'), family);
      fireEvent.press(screen.getByTestId('signup-submit'));
      await flush();
      expect(screen.getAllByText(message).length).toBeGreaterThan(0);
      expect(FakePool.signUps).toEqual([]);
      expect(bed.signupOtp).not.toHaveBeenCalled();
    },
  );

  it('sends the names trimmed', async () => {
    renderIn(<SignupModal />);
    fireEvent.changeText(screen.getByTestId('signup-email'), 'a@b.it');
    fireEvent.changeText(screen.getByTestId('signup-given-name'), '  Anna ');
    fireEvent.changeText(screen.getByTestId('signup-family-name'), ' Bianchi  ');
    fireEvent.press(screen.getByTestId('signup-submit'));
    await flush();
    // The outer blanks are gone by the time the pool is called, although the form passes its texts
    // on untouched.
    expect(FakePool.signUps).toEqual([['a@b.it', 'Anna', 'Bianchi']]);
    expect(bed.signupOtp).toHaveBeenCalledWith('a@b.it');
  });

  it("shows the pool's message for a sign-up it refused", async () => {
    FakePool.signUpError = Object.assign(
      new Error('An account with the given email already exists.'),
      {
        code: 'UsernameExistsException',
      },
    );
    renderIn(<SignupModal />);
    fireEvent.changeText(screen.getByTestId('signup-email'), 'a@b.it');
    fireEvent.changeText(screen.getByTestId('signup-given-name'), 'Anna');
    fireEvent.changeText(screen.getByTestId('signup-family-name'), 'Bianchi');
    fireEvent.press(screen.getByTestId('signup-submit'));
    await flush();
    // The pool's own message reaches the banner here, whereas a wrong sign-up code shows the fixed
    // `SIGN_UP_ERROR_TEXT`.
    expect(bed.banners).toEqual(['An account with the given email already exists.']);
    expect(bed.signupOtp).not.toHaveBeenCalled();
  });
});

describe('the pending challenge', () => {
  it('answers the code on the pool user that the sign-in started, though the code page has only the e-mail', async () => {
    // The real pool data source over stand-in pool users, one per e-mail as the session asks.
    const users = new Map<string, { started: number; answers: string[] }>();
    const poolUser = (email: string | undefined) => {
      const record = { started: 0, answers: [] as string[] };
      // A second user for the same e-mail would replace this record with a fresh one, so the final
      // check on the map also proves that a single user served both pages.
      users.set(email ?? '', record);
      return {
        getUsername: () => email ?? '',
        setAuthenticationFlowType: () => undefined,
        initiateAuth: (_details: unknown, callbacks: { customChallenge: () => void }) => {
          record.started++;
          // Answers at once with a challenge, which is the point where the session starts waiting
          // for a code.
          callbacks.customChallenge();
        },
        sendCustomChallengeAnswer: (
          code: string,
          callbacks: { onSuccess: (s: CognitoUserSession) => void; onFailure: (e: Error) => void },
        ) => {
          record.answers.push(code);
          // The code is accepted only by a user whose own sign-in was started; a newly made user
          // refuses even the right code.
          if (record.started > 0 && code === GOOD_CODE) callbacks.onSuccess(fakeSession(JWT));
          else callbacks.onFailure(new Error('no challenge'));
        },
      } as unknown as CognitoUser;
    };
    jest.restoreAllMocks();
    // Replaces the bed from `beforeEach`. Only the pool user is overridden this time, so the real
    // data source does the work in between.
    bed = await signInTestBed((store) =>
      getCognitoUserProvider.override(store, (email) => {
        // Made outside the returned function, so repeated calls of that function yield the same
        // user.
        const user = poolUser(email);
        return async () => user;
      }),
    );

    const login = renderIn(<LoginModal />);
    fireEvent.changeText(screen.getByTestId('login-email'), 'anna@velk.dev');
    fireEvent.press(screen.getByTestId('login-submit'));
    await flush();
    expect(bed.loginOtp).toHaveBeenCalledWith('anna@velk.dev');
    // With the login form gone, the started challenge can reach the code page only through the
    // shared store.
    login.unmount();

    renderIn(otpPage(true));
    fireEvent.changeText(screen.getByTestId('otp-code'), GOOD_CODE);
    await flush();
    // One start and one answer on the same record: the code page neither began a new challenge nor
    // answered on another user.
    expect(users.get('anna@velk.dev')).toEqual({ started: 1, answers: [GOOD_CODE] });
    expect(bed.dashboard).toHaveBeenCalledTimes(1);
  });
});
