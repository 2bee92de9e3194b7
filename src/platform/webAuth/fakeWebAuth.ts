import type { WebAuth, WebAuthPage, WebAuthRequest } from './webAuth';

/** One page opened through the fake: tests drive its callbacks. */
export class FakeWebAuthPage implements WebAuthPage {
  closed = false;

  constructor(readonly request: WebAuthRequest) {}

  close(): void {
    this.closed = true;
  }

  /** The page moves to `address`, as a redirect would. */
  goTo(address: string): void {
    if (this.closed) return;
    this.request.callbacks.onLoadStart();
    this.request.callbacks.onAddress(address);
  }

  /** The user closes the page. */
  dismiss(): void {
    if (this.closed) return;
    this.closed = true;
    this.request.callbacks.onClosed();
  }
}

export class FakeWebAuth implements WebAuth {
  readonly pages: FakeWebAuthPage[] = [];

  open(request: WebAuthRequest): WebAuthPage {
    const page = new FakeWebAuthPage(request);
    this.pages.push(page);
    return page;
  }

  get last(): FakeWebAuthPage | undefined {
    return this.pages[this.pages.length - 1];
  }
}
