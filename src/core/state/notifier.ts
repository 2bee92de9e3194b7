import { atom, type PrimitiveAtom } from 'jotai';

import { AsyncValue } from './asyncValue';
import type { Store } from './store';

/**
 * A notifier owns one state atom and publishes it through its methods. Views read `atom`
 * (`useAtomValue(notifier.atom)`); code without a view reads `state` or calls `listen`.
 */
export abstract class Notifier<S> {
  readonly atom: PrimitiveAtom<S>;

  protected constructor(
    protected readonly store: Store,
    initial: S,
  ) {
    this.atom = atom(initial);
  }

  get state(): S {
    return this.store.get(this.atom);
  }

  protected setState(next: S): void {
    this.store.set(this.atom, next);
  }

  /** Calls `listener` with every new state (not the current one); returns the unsubscribe. */
  listen(listener: (state: S) => void): () => void {
    return this.store.sub(this.atom, () => listener(this.store.get(this.atom)));
  }
}

/**
 * A notifier whose state is an `AsyncValue` built by `build()`. The first read of `ready`
 * (or `refresh()`) runs the build; `refresh()` runs it again, publishing loading (with the
 * previous value) first. `ready` resolves with the value or rejects with the build's error.
 */
export abstract class AsyncNotifier<T> extends Notifier<AsyncValue<T>> {
  private current: Promise<T> | undefined;
  private generation = 0;

  protected constructor(store: Store) {
    super(store, AsyncValue.loading<T>());
  }

  protected abstract build(): Promise<T>;

  /** The outcome of the build in progress or last finished; starts the first build when needed. */
  get ready(): Promise<T> {
    return this.current ?? this.refresh();
  }

  /** Rebuilds. A result of an older build that finishes later is ignored. */
  refresh(): Promise<T> {
    const generation = ++this.generation;
    const previous = AsyncValue.valueOf(this.state);
    this.setState(AsyncValue.loading(previous));
    const run = this.build().then(
      (value) => {
        if (generation === this.generation) this.setState(AsyncValue.data(value));
        return value;
      },
      (error: unknown) => {
        // A failed rebuild keeps the value it replaced, so readers can go on from it.
        if (generation === this.generation) this.setState(AsyncValue.error(error, previous));
        throw error;
      },
    );
    // Nobody may be awaiting this run; its failure is already published as state.
    run.catch(() => undefined);
    this.current = run;
    return run;
  }

  /** Publishes a value directly (for methods that change the state without a rebuild). */
  protected setValue(value: T): void {
    this.generation++;
    this.current = Promise.resolve(value);
    this.setState(AsyncValue.data(value));
  }
}
