/*
 * Checks how long state tied to a jotai store lives: it stays while something holds it and is gone
 * after the last release. The first test holds it through a rendered view in strict mode, the
 * second by calling retain and the returned release functions directly. Both wait a timer turn
 * before looking.
 */
import { act, render } from '@testing-library/react-native';
import { Provider, useAtomValue } from 'jotai';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { createStore } from '@/core/state';

import { auctionUiNotifierProvider, useAuctionUiNotifier } from './auctionUiNotifier';
import { scopedFamily } from './scoped';

/**
 * A zero-delay timer inside act lets effects, microtasks and earlier zero-delay timers finish
 * before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function LivePage() {
  const { showCalledPlayers } = useAtomValue(useAuctionUiNotifier().atom);
  return <Text>{showCalledPlayers ? 'tutti' : 'da chiamare'}</Text>;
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
    // Kept so that later checks can compare identity: the same object after the toggle, a
    // different one after the second mount.
    const ui = auctionUiNotifierProvider.peek(store)!;
    act(() => ui.toggleCalledPlayerVisibility());
    await settle();
    expect(auctionUiNotifierProvider.peek(store)).toBe(ui);
    expect(first.getByText('da chiamare')).toBeTruthy();

    first.unmount();
    await settle();
    expect(auctionUiNotifierProvider.peek(store)).toBeUndefined();

    const second = render(page());
    await settle();
    expect(second.getByText('tutti')).toBeTruthy();
    expect(auctionUiNotifierProvider.peek(store)).not.toBe(ui);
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
    // Two holds exist here, so a repeated release that counted again would drop b's hold too and
    // dispose 'a' early.
    a();
    await settle();
    expect(disposed).toEqual([]);
    b();
    await settle();
    expect(disposed).toEqual(['a']);
    expect(family.peek(store, 'a')).toBeUndefined();
  });
});
