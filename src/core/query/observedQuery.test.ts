/*
 * Checks that an `ObservedQuery` shows loading, with its old value, while a matching mutation
 * runs, and returns to data afterwards. `setup` builds a store, a client and a read whose key and
 * mutation filter both follow `owner`; `change` starts mutations that stay open until the test
 * settles them through `held`.
 */
import { MutationObserver, queryOptions } from '@tanstack/react-query';
import { atom } from 'jotai';

import { AsyncValue, createStore } from '@/core/state';

import { ObservedQuery } from './observedQuery';
import { createQueryClient } from './queryClients';

const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

interface Held {
  resolve: () => void;
  reject: (error: Error) => void;
}

/** A read of `owner`'s list, held while a mutation keyed `[owner, 'loud']` runs. */
function setup() {
  const store = createStore();
  const client = createQueryClient();
  const owner = atom('ann');
  // Counts the fetches and is part of the value, so "ann 1" still showing after a change proves
  // that nothing was read again.
  let reads = 0;
  const read = new ObservedQuery(store, {
    client,
    options: () =>
      queryOptions({
        queryKey: ['list', store.get(owner)],
        queryFn: () => Promise.resolve(`${store.get(owner)} ${++reads}`),
        staleTime: Infinity,
      }),
    follows: owner,
    // Mutation keys match by prefix: `['ann', 'loud', 'save']` holds the read, `['ann', 'quiet']`
    // does not.
    heldWhile: () => ({ mutationKey: [store.get(owner), 'loud'] }),
  });
  const held: Held[] = [];
  const change = (key: readonly unknown[]) =>
    new MutationObserver(client, {
      mutationKey: key,
      mutationFn: () => new Promise<void>((resolve, reject) => held.push({ resolve, reject })),
    }).mutate();
  return { store, owner, read, held, change };
}

describe('an observed read held while a change runs', () => {
  it.each([
    ['succeeds', (h: Held) => h.resolve()],
    ['fails', (h: Held) => h.reject(new Error('refused'))],
  ])(
    'is loading with the value it had while the change runs, then as read (change %s)',
    async (_, end) => {
      const { read, held, change } = setup();
      await expect(read.ready).resolves.toBe('ann 1');
      const states: string[] = [];
      // Listening starts after the first read is done, so its loading and data states are not in
      // the list.
      read.listen((s) => states.push(`${s.kind}:${AsyncValue.valueOf(s) ?? '-'}`));
      // The failing case rejects here; swallowing it lets the later `await running` finish in both
      // cases.
      const running = change(['ann', 'loud', 'save']).catch(() => undefined);
      await settle();
      expect(read.state).toEqual(AsyncValue.loading('ann 1'));
      // `held[0]` exists only once the mutation function has run, which happens asynchronously, so
      // the `settle` above must come first.
      end(held[0]);
      await running;
      await settle();
      expect(read.state).toEqual(AsyncValue.data('ann 1'));
      expect(states).toEqual(['loading:ann 1', 'data:ann 1']);
    },
  );

  it('is not held by changes the filters do not match now (another key, the user before)', async () => {
    const { store, owner, read, held, change } = setup();
    await read.ready;
    void change(['ann', 'quiet']);
    await settle();
    expect(read.state.kind).toBe('data');

    void change(['ann', 'loud']);
    await settle();
    expect(read.state.kind).toBe('loading');
    // Ann's loud change is still open, but the filter now asks for bob's, so the new read is not
    // held; "bob 2" is the second fetch.
    store.set(owner, 'bob');
    await settle();
    expect(read.state).toEqual(AsyncValue.data('bob 2'));
    held.forEach((h) => h.resolve());
    await settle();
    expect(read.state).toEqual(AsyncValue.data('bob 2'));
  });
});
