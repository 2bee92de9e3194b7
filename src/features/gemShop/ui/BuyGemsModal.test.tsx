/*
 * Renders the gem shop sheet over a product source whose answers the test releases one by one.
 * Holding an answer back makes the spinner observable, both on opening and after a retry. The
 * second test checks the loaded page: background, first-row tiles, prices and terms.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { createStore } from '@/core/state';
import type { StoreProduct } from '@/platform/inAppStore/inAppStore';

import type { IAPRemoteDataSource } from '../data/iapRemoteDataSource';
import { getIAPRemoteDataSourceProvider } from '../state/iapPurchaseService';
import { BuyGemsModal } from './BuyGemsModal';

/**
 * Display text and number agree, so 0.69 becomes "0,69 €", equal to the list price. No pack is
 * discounted, and each price text appears once, as getByText requires.
 */
const pack = (gems: number, price: number): StoreProduct => ({
  id: `${gems}_gems_pack`,
  title: `${gems} gemme`,
  displayPrice: `${price.toFixed(2).replace('.', ',')} €`,
  price,
});
const PACKS = [pack(45, 0.69), pack(80, 1.19), pack(350, 4.79)];

/** A catalogue that answers each read when the test lets it (failing the first, if asked). */
function setUp(failFirst: boolean) {
  const store = createStore();
  const pending: (() => void)[] = [];
  let reads = 0;
  // Replacing the data source lets a read reject, which the real one never does for a store
  // failure, so the error page can be reached. Only getGemProducts is supplied, since no test taps
  // a pack.
  getIAPRemoteDataSourceProvider.override(store, {
    getGemProducts: () => {
      // With failFirst set, the first read sees 0 and fails, and the second sees 1 and succeeds.
      // Without it the counter stays untouched and each read succeeds.
      const fail = failFirst && reads++ === 0;
      return new Promise<StoreProduct[]>((resolve, reject) =>
        pending.push(() => (fail ? reject(new Error('store down')) : resolve(PACKS))),
      );
    },
  } as unknown as IAPRemoteDataSource);
  render(
    <Provider store={store}>
      <BuyGemsModal source={null} />
    </Provider>,
  );
  // Waits until a read has been made, then settles the oldest one inside act, so the resulting
  // render is done before the checks.
  const answer = async () => {
    await waitFor(() => expect(pending.length).toBeGreaterThan(0));
    await act(async () => pending.shift()?.());
  };
  return { answer };
}

it('shows the spinner, not the error, while "Riprova" reads the products again', async () => {
  const t = setUp(true);
  expect(screen.getByTestId('gems-loading')).toBeTruthy();
  await t.answer();
  expect(await screen.findByText('Ops, qualcosa\nè andato storto!')).toBeTruthy();
  expect(screen.getByText('Non siamo riusciti a caricare\ni prodotti del negozio')).toBeTruthy();

  // The second read stays unanswered here, so the spinner must have replaced the error text by
  // itself.
  await act(async () => fireEvent.press(screen.getByText('Riprova')));
  expect(screen.getByTestId('gems-loading')).toBeTruthy();
  expect(screen.queryByText('Ops, qualcosa\nè andato storto!')).toBeNull();

  await t.answer();
  expect(await screen.findByText('Negozio delle Gemme')).toBeTruthy();
  expect(screen.queryByTestId('gems-loading')).toBeNull();
});

it('lays the cheapest packs out with the picture beside the price, over the cover, above the terms', async () => {
  const t = setUp(false);
  await t.answer();
  expect(await screen.findByText('Negozio delle Gemme')).toBeTruthy();
  expect(screen.getByTestId('buy-gems-background')).toBeTruthy();
  // Three packs fill exactly the first row, so each of them uses the first-row layout.
  for (const p of PACKS) {
    // First-row tiles: one row of picture and price block.
    const tile = screen.getByTestId(`gem-pack-first-row-${p.id}`);
    expect(tile.props.style).toMatchObject({ flexDirection: 'row' });
    expect(screen.getByText(p.displayPrice)).toBeTruthy();
  }
  expect(screen.getByTestId('accept-terms-text')).toHaveTextContent(
    'Procedendo all’acquisto accetti i\nTermini e Condizioni.',
  );
});
