/*
 * Checks that state built with `scoped` and `scopedFamily` lasts exactly as long as something
 * holds it. One test goes through React: `LivePage` takes its hold in an effect, and the store is
 * inspected with `peek`, which takes no hold itself. The other calls `retain` directly and records
 * disposals. Both wait with `settle` before looking, because the last release only schedules the
 * disposal.
 */
import { act, render } from '@testing-library/react-native';
import { atom, Provider, useAtomValue } from 'jotai';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { scoped, scopedFamily, useScoped } from './scoped';
import { createStore, type Store } from './store';

// A page's switch that lives while the page shows it.
const switchProvider = scoped((store: Store) => {
  const on = atom(false);
  return { atom: on, toggle: () => store.set(on, !store.get(on)) };
});

/**
 * Disposal runs in a promise callback, so a zero timeout, which fires after pending promise
 * callbacks, is enough to see its result.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function LivePage() {
  const on = useAtomValue(useScoped(switchProvider).atom);
  return <Text>{on ? 'acceso' : 'spento'}</Text>;
}

describe('state held by views', () => {
  it('lives while a view shows it, survives a strict-mode remount, and starts fresh next time', async () => {
    const store = createStore();
    const page = () => (
      <StrictMode>
        <Provider store={store}>
          <LivePage />
        </Provider>
      </StrictMode>
    );
    const first = render(page());
    await settle();
    const ui = switchProvider.peek(store)!;
    // Strict mode runs the effect, its cleanup and the effect again; the second hold comes before
    // the pending disposal, so `ui` is still the live instance here.
    act(() => ui.toggle());
    await settle();
    expect(switchProvider.peek(store)).toBe(ui);
    expect(first.getByText('acceso')).toBeTruthy();

    first.unmount();
    await settle();
    expect(switchProvider.peek(store)).toBeUndefined();

    const second = render(page());
    await settle();
    expect(second.getByText('spento')).toBeTruthy();
    expect(switchProvider.peek(store)).not.toBe(ui);
    second.unmount();
  });

  it('disposes a member once its last holder lets go, and a double release counts once', async () => {
    const disposed: string[] = [];
    const family = scopedFamily((_store, key: string) => ({
      key,
      dispose: () => disposed.push(key),
    }));
    const store = createStore();
    const a = family.retain(store, 'a');
    const b = family.retain(store, 'a');
    a();
    // The second call finds `released` already set, so holds go from 2 to 1 and stay there; `b`
    // still keeps the member alive.
    a();
    await settle();
    expect(disposed).toEqual([]);
    b();
    await settle();
    expect(disposed).toEqual(['a']);
    expect(family.peek(store, 'a')).toBeUndefined();
  });
});
