import {
  CognitoAccessToken,
  CognitoIdToken,
  CognitoRefreshToken,
  CognitoUserSession,
  type CognitoUser,
} from 'amazon-cognito-identity-js';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { mixpanelServiceProvider, type MixpanelService } from '@/core/analytics';
import type { MxEvent } from '@/core/analytics/events/mxEvent';
import { logger } from '@/core/logging/logger';
import { AppNavigation } from '@/core/routing/appNavigation';
import { createStore, type Store } from '@/core/state';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import {
  authServiceProvider,
  CONFIRM_LOGIN_ERROR_TEXT,
  CognitoRemoteDataSource,
  getCognitoRemoteDataSourceProvider,
  type SignupCognitoUser,
} from '@/features/auth';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { secureStorageProvider } from '@/platform/secureStorage/secureStorage';

import { LoginModal } from './LoginModal';
import { OtpVerificationModal } from './OtpVerificationModal';
import { SignupModal, SIGN_UP_ERROR_TEXT } from './SignupModal';

const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
const JWT = `${b64({ alg: 'HS256' })}.${b64({ sub: 'u1', exp: 4102444800 })}.sig`;
const GOOD_CODE = '123456';

/** The user pool as the session sees it: codes are counted, only GOOD_CODE is right. */
class FakePool extends CognitoRemoteDataSource {
  static codesSent = 0;
  static signUpError: unknown = null;
  readonly user = { name: 'pool-user' } as unknown as CognitoUser;
  async signIn(): Promise<CognitoUser> {
    FakePool.codesSent++;
    return this.user;
  }
  async confirmOtpCode(code: string): Promise<CognitoUserSession | null> {
    if (code !== GOOD_CODE)
      throw Object.assign(new Error('Incorrect username or password.'), {
        code: 'NotAuthorizedException',
      });
    return new CognitoUserSession({
      IdToken: new CognitoIdToken({ IdToken: JWT }),
      AccessToken: new CognitoAccessToken({ AccessToken: JWT }),
      RefreshToken: new CognitoRefreshToken({ RefreshToken: 'refresh' }),
    });
  }
  async signUp(): Promise<SignupCognitoUser> {
    if (FakePool.signUpError) throw FakePool.signUpError;
    return {};
  }
  async refreshToken(): Promise<CognitoUserSession | null> {
    return null;
  }
}

let store: Store;
let events: MxEvent[];
let banners: string[];
let dashboard: jest.SpyInstance;
let loginOtp: jest.SpyInstance;
let signupOtp: jest.SpyInstance;

beforeAll(() => logger.configure({ enabled: false }));

beforeEach(async () => {
  jest.useFakeTimers();
  FakePool.codesSent = 0;
  FakePool.signUpError = null;
  store = createStore();
  secureStorageProvider.override(store, new FakeSecureStorage());
  getCognitoRemoteDataSourceProvider.override(store, () => new FakePool());
  events = [];
  mixpanelServiceProvider.override(store, {
    trackEvent: async (e: MxEvent) => void events.push(e),
  } as unknown as MixpanelService);
  banners = [];
  jest
    .spyOn(VelkSnackbar, 'show')
    .mockImplementation((message: string) => void banners.push(message));
  await authServiceProvider(store).ready;
  dashboard = jest.spyOn(AppNavigation, 'goToDashboard').mockImplementation(() => undefined);
  loginOtp = jest.spyOn(AppNavigation, 'goToLoginOtp').mockImplementation(() => undefined);
  signupOtp = jest.spyOn(AppNavigation, 'goToSignupOtp').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const flush = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));
const names = () => events.map((e) => `${e.name} ${JSON.stringify(e.properties)}`);

function renderIn(children: React.ReactNode) {
  return render(<Provider store={store}>{children}</Provider>);
}

const otpPage = (isLogin: boolean) => (
  <OtpVerificationModal
    email="anna@velk.dev"
    title="T"
    subtitle="S"
    user={null}
    isLogin={isLogin}
  />
);

describe('the code page', () => {
  it('submits by itself at the sixth digit and lands on the dashboard', async () => {
    renderIn(otpPage(true));
    fireEvent.changeText(screen.getByTestId('otp-code'), '12345');
    await flush();
    expect(dashboard).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('otp-code'), GOOD_CODE);
    await flush();
    expect(dashboard).toHaveBeenCalledTimes(1);
    expect(names()).toEqual([
      'Validate OTP {"OTP":true,"Service":"Email","Flow":"Sign In"}',
      'Sign In {"Sign In":"Email"}',
    ]);
  });

  it('submits five digits from the button; a wrong code shows the session error, clears the field and sends a new code', async () => {
    renderIn(
      <>
        <LoginModal />
        {otpPage(true)}
      </>,
    );
    fireEvent.changeText(screen.getByTestId('otp-code'), '12345');
    fireEvent.press(screen.getByTestId('otp-submit'));
    await flush();
    expect(banners).toEqual([`${CONFIRM_LOGIN_ERROR_TEXT}anna@velk.dev`]);
    expect(FakePool.codesSent).toBe(1);
    expect(screen.getByTestId('otp-code').props.value).toBe('');
    expect(dashboard).not.toHaveBeenCalled();
    expect(names()).toEqual(['Validate OTP {"OTP":false,"Service":"Email","Flow":"Sign In"}']);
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
    expect(banners).toEqual([SIGN_UP_ERROR_TEXT]);
    expect(names()).toEqual(['Validate OTP {"OTP":false,"Service":"Email","Flow":"Sign Up"}']);
  });

  it('counts 10 to 1, then allows resending, which sends a code and counts again', async () => {
    renderIn(otpPage(true));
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
      seen.push(line().replace('Codice non ricevuto? Invia di nuovo', '').trim());
      fireEvent.press(screen.getByTestId('otp-resend'));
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
    page.unmount();
    await flush();
    expect(dashboard).not.toHaveBeenCalled();
    expect(names()).toEqual(['Validate OTP {"OTP":true,"Service":"Email","Flow":"Sign In"}']);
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
    fireEvent.changeText(screen.getByTestId('login-email'), ' anna@velk.dev');
    fireEvent.press(screen.getByTestId('login-submit'));
    await flush();
    expect(FakePool.codesSent).toBe(1);
    expect(loginOtp).toHaveBeenCalledWith(
      ' anna@velk.dev',
      expect.objectContaining({ name: 'pool-user' }),
    );
    expect(names()).toEqual(['Sign In {"Sign In":"Email"}']);
  });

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
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(screen.getAllByText('Inserisci il tuo nome')).toHaveLength(2);
    expect(screen.getAllByText('Inserisci il tuo cognome')).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('signup-email'), 'a@b.it');
    fireEvent.changeText(screen.getByTestId('signup-given-name'), 'Anna');
    fireEvent.changeText(screen.getByTestId('signup-family-name'), 'Bianchi');
    fireEvent.press(screen.getByTestId('signup-submit'));
    await flush();
    expect(signupOtp).toHaveBeenCalledWith('a@b.it', expect.anything());
    expect(names()).toEqual(['Sign Up {"Service":"Email"}']);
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
    expect(banners).toEqual(['An account with the given email already exists.']);
    expect(signupOtp).not.toHaveBeenCalled();
  });
});
