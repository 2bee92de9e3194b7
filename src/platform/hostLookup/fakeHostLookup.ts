import type { HostLookup } from './hostLookup';

/** Hosts in `unreachable` do not resolve; a lookup can also be made to throw. */
export class FakeHostLookup implements HostLookup {
  readonly unreachable = new Set<string>();
  failWith: Error | null = null;
  readonly lookups: string[] = [];

  async isReachable(host: string): Promise<boolean> {
    this.lookups.push(host);
    if (this.failWith) throw this.failWith;
    return !this.unreachable.has(host);
  }
}
