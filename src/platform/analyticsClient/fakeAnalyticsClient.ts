/*
 * Stands in for the analytics client in tests by keeping calls in arrays instead of sending them.
 * The opener makes a new client on each successful open and keeps it, so a test can inspect
 * clients that the tested code opened for itself. An error set on the opener or a client stays in
 * force until it is cleared.
 */
import type {
  AnalyticsClient,
  AnalyticsClientOpener,
  AnalyticsProfileValue,
  AnalyticsPropertyValue,
} from './analyticsClient';

/** Records every call; `failTrack` makes `track` reject. */
export class FakeAnalyticsClient implements AnalyticsClient {
  readonly tracked: { name: string; properties: Record<string, AnalyticsPropertyValue> }[] = [];
  readonly identified: string[] = [];
  readonly profile: { key: string; value: AnalyticsProfileValue }[] = [];
  failTrack: Error | undefined;

  constructor(readonly token = '') {}

  async track(
    name: string,
    properties: Readonly<Record<string, AnalyticsPropertyValue>>,
  ): Promise<void> {
    // Thrown before the push, so a failed event leaves no record.
    if (this.failTrack) throw this.failTrack;
    // A shallow copy, so properties the caller reassigns later do not change the record.
    this.tracked.push({ name, properties: { ...properties } });
  }
  async identify(distinctId: string): Promise<void> {
    this.identified.push(distinctId);
  }
  async setProfileProperty(key: string, value: AnalyticsProfileValue): Promise<void> {
    this.profile.push({ key, value });
  }
}

/** Opens fake clients and remembers them; `failOpen` makes opening reject. */
export class FakeAnalyticsClientOpener implements AnalyticsClientOpener {
  readonly opened: FakeAnalyticsClient[] = [];
  failOpen: Error | undefined;

  async open(token: string): Promise<AnalyticsClient> {
    if (this.failOpen) throw this.failOpen;
    const client = new FakeAnalyticsClient(token);
    this.opened.push(client);
    return client;
  }

  /** Every event sent through any client opened so far. */
  get tracked(): FakeAnalyticsClient['tracked'] {
    // Grouped by client in the order of opening, not by time across clients.
    return this.opened.flatMap((c) => c.tracked);
  }
}
