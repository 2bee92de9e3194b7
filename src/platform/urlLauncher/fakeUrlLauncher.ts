/*
 * Records opened addresses in call order and launches nothing.
 */
import type { UrlLauncher } from './urlLauncher';

export class FakeUrlLauncher implements UrlLauncher {
  opened: string[] = [];
  openable = true;
  failure: Error | null = null;
  async canOpen(): Promise<boolean> {
    return this.openable;
  }
  async open(url: string): Promise<void> {
    // Rejects before the push, so a failed address is never recorded.
    if (this.failure) throw this.failure;
    this.opened.push(url);
  }
}
