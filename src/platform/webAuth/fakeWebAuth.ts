import {
  settleOnce,
  WEB_AUTH_CANCEL,
  type WebAuth,
  type WebAuthResult,
  type WebAuthSession,
} from './webAuth';

/** One authorization opened through the fake: tests say how it ends. */
export class FakeWebAuthSession implements WebAuthSession {
  private readonly outcome = settleOnce();
  readonly result: Promise<WebAuthResult> = this.outcome.result;
  /** Closed by the app. */
  closed = false;

  constructor(
    readonly url: string,
    readonly callbackUrl: string,
  ) {}

  /** Whether the browser is still open (neither finished nor closed). */
  get open(): boolean {
    return !this.outcome.settled;
  }

  close(): void {
    if (!this.open) return;
    this.closed = true;
    this.outcome.settle(WEB_AUTH_CANCEL);
  }

  /** The sign-in ends with a redirect to `address`. */
  redirect(address: string): void {
    this.outcome.settle({ type: 'callback', url: address });
  }

  /** The user closes the browser. */
  dismiss(): void {
    this.outcome.settle(WEB_AUTH_CANCEL);
  }
}

export class FakeWebAuth implements WebAuth {
  readonly sessions: FakeWebAuthSession[] = [];
  /** The addresses whose cookies were cleared, in order. */
  readonly clearedCookies: string[] = [];

  openAuthSession(url: string, callbackUrl: string): FakeWebAuthSession {
    const session = new FakeWebAuthSession(url, callbackUrl);
    this.sessions.push(session);
    return session;
  }

  async clearBrowserCookies(address: string): Promise<void> {
    this.clearedCookies.push(address);
  }

  get last(): FakeWebAuthSession | undefined {
    return this.sessions[this.sessions.length - 1];
  }
}
