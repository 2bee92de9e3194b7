/*
 * Covers both ends of the browser sign-in: the opener, which learns the callback from a message or
 * by polling the pop-up's address, and the app inside the pop-up, which sends that message. The
 * opener's tests swap the window's functions for fakes and drive the poll with fake timers. Each
 * opens a session, moves the pop-up or posts a message, advances the clock and awaits the result.
 */
import { logger } from '@/core/logging/logger';

import { AUTH_CALLBACK_MESSAGE, relayAuthCallback } from './callbackRelay';
import { createWebAuth } from './webAuthImpl.web';

const AUTHORIZE = 'https://auth.example/oauth2/authorize?state=s';
const APP = 'https://velk.example';
const CALLBACK = `${APP}/dev-login-callback`;

/** A pop-up whose address can be read only when it is on the app's origin. */
class FakePopup {
  closed = false;
  href: string | null = null;
  /**
   * Throws as a browser does for a page of another origin. A null `href` stands for the sign-in's
   * own pages, so the poll must survive failed reads.
   */
  get location(): { href: string } {
    if (this.href === null || !this.href.startsWith(APP)) throw new Error('cross-origin');
    return { href: this.href };
  }
  close() {
    this.closed = true;
  }
}

/**
 * Gives the session a window whose `open` returns the given pop-up and whose listeners sit on a
 * private event target, so they hear only what `post` sends.
 */
function browserWindow(popup: FakePopup) {
  const target = new EventTarget();
  // Kept before the replacement, so that `restore` can put the real functions back.
  const { open, addEventListener, removeEventListener } = window;
  Object.assign(window, {
    open: () => popup,
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  });
  const restore = () => Object.assign(window, { open, addEventListener, removeEventListener });
  // The app in the pop-up posts to its opener: a message event as the opener sees it.
  const post = (data: unknown, origin: string, source: unknown) => {
    // A plain event with the fields defined on it, so `source` can be the fake pop-up itself, the
    // object the session got from `open`.
    const event = new Event('message') as MessageEvent;
    Object.defineProperties(event, {
      data: { value: data },
      origin: { value: origin },
      source: { value: source },
    });
    target.dispatchEvent(event);
  };
  return { restore, post };
}

beforeAll(() => logger.configure({ enabled: false }));

describe('the browser sign-in pop-up', () => {
  let popup: FakePopup;
  let env: ReturnType<typeof browserWindow>;
  beforeEach(() => {
    // Must be in place before a session opens, or its poll would run on the real clock.
    jest.useFakeTimers();
    popup = new FakePopup();
    env = browserWindow(popup);
  });
  afterEach(() => {
    env.restore();
    jest.useRealTimers();
  });

  const message = (url: string) => ({ type: AUTH_CALLBACK_MESSAGE, url });

  it('takes the callback the pop-up hands over, even after the pop-up has moved on', async () => {
    const session = createWebAuth().openAuthSession(AUTHORIZE, CALLBACK);
    env.post(message(`${CALLBACK}?code=c&state=s`), APP, popup);
    // The app in the pop-up is already on a page of its own before the poll reads it.
    popup.href = `${APP}/intro`;
    // The poll can now find only the intro page, so the expected result can come from the message
    // alone.
    jest.advanceTimersByTime(1000);
    await expect(session.result).resolves.toEqual({
      type: 'callback',
      url: `${CALLBACK}?code=c&state=s`,
    });
    expect(popup.closed).toBe(true);
  });

  // Each row spoils one condition and keeps the others right: the source, the origin, the address,
  // the type, and the type of `url`.
  it.each([
    ['a message from another window', message(`${CALLBACK}?code=c`), APP, 'other'],
    [
      'a message from another origin',
      message(`${CALLBACK}?code=c`),
      'https://evil.example',
      'popup',
    ],
    ['a message for another address', message(`${APP}/intro?code=c`), APP, 'popup'],
    ['a message of another kind', { type: 'other', url: `${CALLBACK}?code=c` }, APP, 'popup'],
    ['a message whose address is not text', { type: AUTH_CALLBACK_MESSAGE, url: 7 }, APP, 'popup'],
  ])('ignores %s', async (_name, data, origin, source) => {
    const session = createWebAuth().openAuthSession(AUTHORIZE, CALLBACK);
    env.post(data, origin, source === 'popup' ? popup : {});
    // An accepted message would have closed the pop-up, so an open one shows that the session is
    // still waiting.
    expect(popup.closed).toBe(false);
    // The poll still finds the callback.
    popup.href = `${CALLBACK}?code=polled`;
    jest.advanceTimersByTime(200);
    await expect(session.result).resolves.toEqual({
      type: 'callback',
      url: `${CALLBACK}?code=polled`,
    });
  });

  it('reads the callback on its poll when no message comes, and a closed pop-up cancels', async () => {
    const auth = createWebAuth();
    const first = auth.openAuthSession(AUTHORIZE, CALLBACK);
    jest.advanceTimersByTime(300); // still on the sign-in's own origin: not readable
    popup.href = `${CALLBACK}?code=c`;
    jest.advanceTimersByTime(200);
    await expect(first.result).resolves.toEqual({ type: 'callback', url: `${CALLBACK}?code=c` });

    // `open` returns the same pop-up each time, and the first session left it closed and on the
    // callback address. Without this reset the second session would not start from a fresh window.
    popup.closed = false;
    popup.href = null;
    const second = auth.openAuthSession(AUTHORIZE, CALLBACK);
    popup.closed = true;
    jest.advanceTimersByTime(200);
    await expect(second.result).resolves.toEqual({ type: 'cancel' });
    // A message after the end changes nothing.
    env.post(message(`${CALLBACK}?code=late`), APP, popup);
    await expect(second.result).resolves.toEqual({ type: 'cancel' });
  });
});

describe('the app started in the sign-in pop-up', () => {
  it('hands the address it was opened at to its opener, on its own origin only', () => {
    const postMessage = jest.fn();
    relayAuthCallback({
      opener: { postMessage },
      location: { href: `${CALLBACK}?code=c`, origin: APP },
    } as unknown as Window);
    // The second argument is the target origin, which lets the browser withhold the message from
    // an opener on another origin.
    expect(postMessage).toHaveBeenCalledWith(
      { type: AUTH_CALLBACK_MESSAGE, url: `${CALLBACK}?code=c` },
      APP,
    );
  });

  // An ordinary start of the app has no opener, and a failed hand-over must not stop it either, so
  // both cases return quietly.
  it('does nothing without an opener, and survives one that refuses the message', () => {
    const location = { href: `${CALLBACK}?code=c`, origin: APP };
    expect(() => relayAuthCallback({ opener: null, location } as unknown as Window)).not.toThrow();
    const refusing = {
      postMessage: () => {
        throw new Error('gone');
      },
    };
    expect(() =>
      relayAuthCallback({ opener: refusing, location } as unknown as Window),
    ).not.toThrow();
  });
});
