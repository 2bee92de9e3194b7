/*
 * Collects the options of each initialisation; the first one also turns `hasDefaultApp` true,
 * unless the constructor already did.
 */
import type { PushApp, PushAppOptions } from './pushApp';

export class FakePushApp implements PushApp {
  initialisedWith: PushAppOptions[] = [];
  constructor(private hasApp = false) {}
  hasDefaultApp(): boolean {
    return this.hasApp;
  }
  async initializeDefaultApp(options: PushAppOptions): Promise<void> {
    this.initialisedWith.push(options);
    this.hasApp = true;
  }
}
