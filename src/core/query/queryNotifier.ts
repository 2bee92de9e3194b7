import type { QueryCacheNotifyEvent, QueryClient, QueryKey } from '@tanstack/react-query';
import { hashKey } from '@tanstack/react-query';

import { AsyncNotifier } from '@/core/state';

/**
 * A service whose value is one server read held in a query cache: the key names what the read
 * depends on, the cache shares the reply with every other reader of that key (one request for
 * all) and lets code without a view set or invalidate it (`setQueryData`, `invalidateQueries`),
 * which the service follows. States are published as `AsyncNotifier` publishes them.
 */
export abstract class QueryNotifier<T> extends AsyncNotifier<T> {
  private followed: { client: QueryClient; hash: string; stop: () => void } | undefined;
  private ownWrite = false;

  /** The cache the read lives in. */
  protected abstract queryClient(): QueryClient;
  /** The key of the read, built from what the read depends on now. */
  protected abstract queryKey(): QueryKey;
  /** The read itself. */
  protected abstract load(): Promise<T>;

  protected build(): Promise<T> {
    const client = this.queryClient();
    const queryKey = this.queryKey();
    this.follow(client, queryKey);
    // A build always asks again; a read of the same key already on its way is joined.
    return client
      .fetchQuery({ queryKey, queryFn: () => this.load(), staleTime: 0 })
      .catch((error: unknown) => {
        // The cache marks a failed read as already invalidated, so a later `invalidateQueries`
        // would tell nobody; the mark is cleared for the service to hear it and read again.
        const query = client.getQueryCache().find({ queryKey, exact: true });
        if (query?.state.isInvalidated) query.setState({ ...query.state, isInvalidated: false });
        throw error;
      });
  }

  /** Publishes a value and puts it in the cache for the other readers of the key. */
  protected override setValue(value: T): void {
    super.setValue(value);
    const client = this.queryClient();
    this.ownWrite = true;
    try {
      client.setQueryData(this.queryKey(), value);
    } finally {
      this.ownWrite = false;
    }
  }

  /** Stops following the cache (a notifier that nothing shows any more). */
  dispose(): void {
    this.followed?.stop();
    this.followed = undefined;
  }

  private follow(client: QueryClient, queryKey: QueryKey): void {
    const hash = hashKey(queryKey);
    if (this.followed?.client === client && this.followed.hash === hash) return;
    this.followed?.stop();
    const stop = client.getQueryCache().subscribe((event: QueryCacheNotifyEvent) => {
      if (event.type !== 'updated' || event.query.queryHash !== hash) return;
      const { action } = event;
      if (action.type === 'success' && action.manual && !this.ownWrite) {
        super.setValue(event.query.state.data as T);
      } else if (action.type === 'invalidate') {
        this.refresh().catch(() => undefined);
      }
    });
    this.followed = { client, hash, stop };
  }
}
