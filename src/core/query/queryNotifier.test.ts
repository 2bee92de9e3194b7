/*
 * Checks that a `QueryNotifier` follows its cache entry when other code invalidates or sets it.
 * `Counter` is a minimal subclass that answers each read with the next function in `replies`, so a
 * test scripts the outcomes in order and then acts on the client directly.
 */
import { createStore, type Store } from '@/core/state';

import { createQueryClient } from './queryClients';
import { QueryNotifier } from './queryNotifier';

class Counter extends QueryNotifier<number> {
  readonly client = createQueryClient();
  replies: (() => Promise<number>)[] = [];
  constructor(store: Store) {
    super(store);
  }
  protected queryClient() {
    return this.client;
  }
  protected queryKey() {
    return ['counter'];
  }
  protected load(): Promise<number> {
    const next = this.replies.shift();
    // An unplanned read rejects, so it shows up as an error state instead of passing unnoticed.
    return next ? next() : Promise.reject(new Error('no reply'));
  }
}

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('a query-backed service', () => {
  it('reads again when its key is invalidated, after a success and after a failure', async () => {
    const counter = new Counter(createStore());
    counter.replies = [async () => 1, () => Promise.reject(new Error('down')), async () => 3];
    expect(await counter.ready).toBe(1);

    await counter.client.invalidateQueries({ queryKey: ['counter'] });
    await settle();
    // The next invalidation works only because the notifier clears the invalidated mark that the
    // cache leaves on a failed read.
    expect(counter.state.kind).toBe('error');

    await counter.client.invalidateQueries({ queryKey: ['counter'] });
    await settle();
    expect(counter.state).toEqual({ kind: 'data', value: 3 });
  });

  it('takes a value set in the cache from outside, and shares its own writes', async () => {
    const counter = new Counter(createStore());
    counter.replies = [async () => 1];
    await counter.ready;
    counter.client.setQueryData(['counter'], 7);
    // No `settle` is needed: the cache tells its subscribers within the `setQueryData` call.
    expect(counter.state).toEqual({ kind: 'data', value: 7 });
  });
});
