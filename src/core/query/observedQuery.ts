import {
  QueryObserver,
  type DefaultError,
  type MutationFilters,
  type QueryClient,
  type QueryKey,
  type QueryObserverOptions,
  type QueryObserverResult,
  type QueryState,
} from '@tanstack/react-query';
import { atom, type Atom, type PrimitiveAtom } from 'jotai';

import { AsyncValue, type Store } from '@/core/state';

/** What an observed read needs: its cache, its options, and what its key follows. */
export interface ObservedQuerySource<T, K extends QueryKey = QueryKey> {
  readonly client: QueryClient;
  /** The read's options, built from what it depends on now (the same factory views use). */
  readonly options: () => QueryObserverOptions<T, DefaultError, T, T, K>;
  /** A change of this atom (the signed-in user's id) builds the options again: a new key. */
  readonly follows?: Atom<unknown>;
  /**
   * While a mutation these filters match runs (built anew at each change of the mutation cache,
   * so they may follow the user too), the state is loading with the value it had.
   */
  readonly heldWhile?: () => MutationFilters;
  /** Where the read's state is published (a new atom when not given). */
  readonly atom?: PrimitiveAtom<AsyncValue<T>>;
}

/** A cached read's state as `AsyncValue`: a refetch is loading with the value it had. */
export function asyncValueOfState<T>(state: QueryState<T> | undefined): AsyncValue<T> {
  if (!state || state.status === 'pending') return AsyncValue.loading<T>();
  if (state.status === 'error') return AsyncValue.error<T>(state.error, state.data);
  return state.fetchStatus === 'fetching'
    ? AsyncValue.loading<T>(state.data)
    : AsyncValue.data<T>(state.data as T);
}

/** A read's result as `AsyncValue`: a refetch is loading with the value it had. */
export function asyncValueOfResult<T>(result: QueryObserverResult<T>): AsyncValue<T> {
  if (result.status === 'pending') return AsyncValue.loading<T>();
  if (result.status === 'error') return AsyncValue.error<T>(result.error, result.data);
  return result.isFetching ? AsyncValue.loading<T>(result.data) : AsyncValue.data<T>(result.data);
}

function same<T>(a: AsyncValue<T>, b: AsyncValue<T>): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === 'data') return a.value === (b as typeof a).value;
  if (a.kind === 'error' && a.error !== (b as typeof a).error) return false;
  return a.previous === (b as typeof a).previous;
}

/**
 * One cached read followed for the store's life by code without a view (start-up, route guards,
 * derived atoms): a `QueryObserver` over the read's options, its state published as an
 * `AsyncValue` atom. It is the cache's read, so `setQueryData` and `invalidateQueries` on its key
 * from anywhere reach it, and views reading the same options share its request.
 */
export class ObservedQuery<T, K extends QueryKey = QueryKey> {
  readonly atom: PrimitiveAtom<AsyncValue<T>>;
  private observer: QueryObserver<T, DefaultError, T, T, K> | undefined;

  constructor(
    protected readonly store: Store,
    private readonly source: ObservedQuerySource<T, K>,
  ) {
    this.atom = source.atom ?? atom(AsyncValue.loading<T>());
  }

  /** Starts following the read (once; kept for the store's life). */
  protected start(): QueryObserver<T, DefaultError, T, T, K> {
    if (this.observer) return this.observer;
    const observer = new QueryObserver(this.source.client, this.source.options());
    this.observer = observer;
    observer.subscribe((result) => this.publish(result));
    this.publish(observer.getCurrentResult());
    if (this.source.follows) {
      this.store.sub(this.source.follows, () => {
        observer.setOptions(this.source.options());
        this.publish(observer.getCurrentResult());
      });
    }
    if (this.source.heldWhile) {
      this.source.client
        .getMutationCache()
        .subscribe(() => this.publish(observer.getCurrentResult()));
    }
    return observer;
  }

  private publish(result: QueryObserverResult<T>): void {
    const held =
      this.source.heldWhile !== undefined &&
      result.status !== 'pending' &&
      this.source.client.isMutating(this.source.heldWhile()) > 0;
    const next = held ? AsyncValue.loading<T>(result.data) : asyncValueOfResult(result);
    if (!same(this.store.get(this.atom), next)) this.store.set(this.atom, next);
  }

  /** The state published last (the read is not started by looking). */
  get state(): AsyncValue<T> {
    return this.store.get(this.atom);
  }

  /** The read's outcome: the one on its way, else the one known (started when needed). */
  get ready(): Promise<T> {
    const observer = this.start();
    const query = this.source.client
      .getQueryCache()
      .find<T>({ queryKey: observer.options.queryKey, exact: true });
    if (query && query.state.fetchStatus === 'fetching') return query.fetch();
    const result = observer.getCurrentResult();
    if (result.status === 'success') return Promise.resolve(result.data);
    if (result.status === 'error') return Promise.reject(result.error);
    return this.refresh();
  }

  /** Reads again (a read already on its way is joined). */
  async refresh(): Promise<T> {
    const result = await this.start().refetch({ cancelRefetch: false });
    if (result.status === 'error') throw result.error;
    return result.data as T;
  }

  /** Calls `listener` with every new state. */
  listen(listener: (state: AsyncValue<T>) => void): () => void {
    return this.store.sub(this.atom, () => listener(this.store.get(this.atom)));
  }
}
