/*
 * Pins the pricing rules of the gem packs and the way the shop arranges them in rows. The first
 * group checks list prices, the reading of the store's price text, discounts and sorting. The
 * second checks row layouts for several product counts, including none.
 */
import type { StoreProduct } from '@/platform/inAppStore/inAppStore';

import {
  generateRows,
  ProductPrices,
  ProductPricesExt,
  sortByPrice,
  StoreProductExt,
} from './productPrices';

/**
 * The numeric price defaults to 0 because the discount cases depend on the display text alone;
 * only sorting reads the number.
 */
const product = (id: string, displayPrice: string, price = 0): StoreProduct => ({
  id,
  title: id,
  displayPrice,
  price,
});

describe('gem pack prices', () => {
  it.each([
    [ProductPrices.pack45, '0.69€'],
    [ProductPrices.pack1000, '13.49€'],
    [ProductPrices.pack2750, '34.99€'],
  ])('%s is listed at %s', (pack, text) => {
    expect(ProductPricesExt.formattedPrice(pack)).toBe(text);
  });

  // A discount needs a gap above 0.01: "0,685 €" is 0.005 under 0.69 and does not count, while
  // "0,49 €" is 0.20 under and does. An unknown id has no list price, so it is never discounted
  // and its base text is empty.
  it.each([
    ['45_gems_pack', '0,69 €', 0.69, false, '0.69€'],
    ['45_gems_pack', '0,49 €', 0.49, true, '0.69€'],
    ['45_gems_pack', '0,685 €', 0.685, false, '0.69€'],
    ['45_gems_pack', '€ 0.99', 0.99, false, '0.69€'],
    ['1000_gems_pack', '1.234,56 €', 0, true, '13.49€'],
    ['45_gems_pack', 'gratis', 0, true, '0.69€'],
    ['99_coins', '0,10 €', 0.1, false, ''],
  ])('%s at "%s": %d, discounted %s, base "%s"', (id, text, raw, discounted, base) => {
    const p = product(id, text);
    expect(StoreProductExt.rawPrice(p)).toBe(raw);
    expect(StoreProductExt.isDiscounted(p)).toBe(discounted);
    expect(StoreProductExt.basePrice(p)).toBe(base);
  });

  it('reads the gem amount from the product id', () => {
    expect(StoreProductExt.gemAmount(product('350_gems_pack', ''))).toBe(350);
  });

  it('sorts from the cheapest up, keeping the store order for equal prices', () => {
    const products = [
      product('b', '', 4.79),
      product('a', '', 0.69),
      product('c', '', 4.79),
      product('d', '', 34.99),
    ];
    expect(sortByPrice(products).map((p) => p.id)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('the shop rows', () => {
  // Prices rise with the index, so the input is already sorted, as generateRows expects.
  const packs = (n: number) => Array.from({ length: n }, (_, i) => product(`p${i}`, '', i));
  const layout = (n: number) =>
    generateRows(packs(n)).map((r) => [r.rowNumber, r.firstIndex, r.products.map((p) => p.id)]);

  // Eight products fill rows of 3, 2 and 1, then p6 and p7 get rows 4 and 5. The result is
  // reversed, so row 1 comes last. With four products, row 2 simply holds one.
  it.each([
    [
      6,
      [
        [3, 5, ['p5']],
        [2, 3, ['p3', 'p4']],
        [1, 0, ['p0', 'p1', 'p2']],
      ],
    ],
    [
      4,
      [
        [2, 3, ['p3']],
        [1, 0, ['p0', 'p1', 'p2']],
      ],
    ],
    [
      8,
      [
        [5, 7, ['p7']],
        [4, 6, ['p6']],
        [3, 5, ['p5']],
        [2, 3, ['p3', 'p4']],
        [1, 0, ['p0', 'p1', 'p2']],
      ],
    ],
    [0, []],
  ])('%i products', (n, rows) => {
    expect(layout(n)).toEqual(rows);
  });
});
