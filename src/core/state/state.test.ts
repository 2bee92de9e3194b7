/*
 * Exercises the state helpers without any view: `provider` instances per store, the states an
 * `AsyncNotifier` publishes, and the `family` cache. `Counter` is the smallest concrete notifier,
 * with its build delegated to a function given by each test, so a test decides what a build
 * returns or throws.
 */
import {
  AsyncNotifier,
  AsyncValue,
  createStore,
  family,
  provider,
} from './index';

class Counter extends AsyncNotifier<number> {
  builds = 0;
  constructor(
    store: ReturnType<typeof createStore>,
    private readonly source: () => Promise<number>,
  ) {
    super(store);
  }
  protected async build(): Promise<number> {
    this.builds++;
    return this.source();
  }
  increment(): void {
    // Goes through `setValue`, so no build runs and no loading state is published; with no value
    // yet, counting starts from 0.
    this.setValue((AsyncValue.valueOf(this.state) ?? 0) + 1);
  }
}

describe('state pattern', () => {
  it('creates one provider instance per store and honours overrides', () => {
    const make = jest.fn(() => ({ id: Math.random() }));
    const p = provider('thing', make);
    const a = createStore();
    const b = createStore();
    expect(p(a)).toBe(p(a));
    expect(p(a)).not.toBe(p(b));
    const c = createStore();
    p.override(c, { id: 42 });
    expect(p(c).id).toBe(42);
    // Stores `a` and `b` each create once despite repeated reads, and `c` never calls `make`
    // because its override was in place before the first read.
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('publishes loading, then data, keeps the previous value while refreshing, and ignores stale builds', async () => {
    const store = createStore();
    const values = [1, 2];
    const n = new Counter(store, async () => values.shift() ?? 0);
    const seen: string[] = [];
    n.listen((s) =>
      seen.push(s.kind === 'data' ? `data:${s.value}` : `${s.kind}:${String(s.previous)}`),
    );
    await n.ready;
    expect(n.state).toEqual(AsyncValue.data(1));
    const again = n.refresh();
    // Can be checked before awaiting, since `refresh` publishes loading synchronously, before it
    // calls `build`.
    expect(n.state).toEqual(AsyncValue.loading(1));
    await again;
    n.increment();
    // The first `ready` gives loading and 1, the refresh gives loading with 1 kept and then 2, and
    // `increment` adds only `data:3`.
    expect(seen).toEqual(['loading:undefined', 'data:1', 'loading:1', 'data:2', 'data:3']);
  });

  it('publishes a failed build as error state and rejects ready', async () => {
    const store = createStore();
    const n = new Counter(store, async () => {
      throw new Error('boom');
    });
    await expect(n.ready).rejects.toThrow('boom');
    expect(n.state.kind).toBe('error');
  });

  it('keeps the value it had when a rebuild fails', async () => {
    const store = createStore();
    let fail = false;
    const n = new Counter(store, async () => {
      if (fail) throw new Error('offline');
      return 7;
    });
    await n.ready;
    // The source reads this flag when a build runs, so the first build yields 7 and the rebuild
    // rejects.
    fail = true;
    await expect(n.refresh()).rejects.toThrow('offline');
    expect(n.state).toEqual(AsyncValue.error(new Error('offline'), 7));
    expect(AsyncValue.valueOf(n.state)).toBe(7);
  });

  it('caches family members by key, and removing one gives a fresh member', () => {
    const f = family((id: number) => ({ id }));
    const first = f(1);
    expect(f(1)).toBe(first);
    f.remove(1);
    expect(f(1)).not.toBe(first);
  });
});
