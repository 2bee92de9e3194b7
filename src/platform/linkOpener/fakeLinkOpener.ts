/*
 * Notes each link with the way it was opened, in call order, and opens nothing; `canOpen` says yes
 * to every address.
 */
import type { LinkOpener } from './linkOpener';

export class FakeLinkOpener implements LinkOpener {
  readonly opened: { how: 'inApp' | 'external'; url: string }[] = [];
  constructor(readonly platform: string = 'android') {}
  async canOpen(): Promise<boolean> {
    return true;
  }
  async openInApp(url: string): Promise<void> {
    this.opened.push({ how: 'inApp', url });
  }
  async openExternal(url: string): Promise<void> {
    this.opened.push({ how: 'external', url });
  }
}
