import type { StoreProduct } from '@/platform/inAppStore/inAppStore';

/** The gem packs, cheapest first: store product id and list price in euros. */
export enum ProductPrices {
  pack45 = 'pack45',
  pack80 = 'pack80',
  pack350 = 'pack350',
  pack590 = 'pack590',
  pack1000 = 'pack1000',
  pack2750 = 'pack2750',
}

const PACKS: Readonly<Record<ProductPrices, { productId: string; price: number }>> = {
  [ProductPrices.pack45]: { productId: '45_gems_pack', price: 0.69 },
  [ProductPrices.pack80]: { productId: '80_gems_pack', price: 1.19 },
  [ProductPrices.pack350]: { productId: '350_gems_pack', price: 4.79 },
  [ProductPrices.pack590]: { productId: '590_gems_pack', price: 7.99 },
  [ProductPrices.pack1000]: { productId: '1000_gems_pack', price: 13.49 },
  [ProductPrices.pack2750]: { productId: '2750_gems_pack', price: 34.99 },
};

export const ProductPricesExt = {
  values: Object.values(ProductPrices) as ProductPrices[],
  productId: (p: ProductPrices) => PACKS[p].productId,
  price: (p: ProductPrices) => PACKS[p].price,
  /** The list price in its shortest decimal form followed by "€" (0.69 → "0.69€"). */
  formattedPrice: (p: ProductPrices) => `${String(PACKS[p].price)}€`,
  byProductId(productId: string): ProductPrices | null {
    return ProductPricesExt.values.find((p) => PACKS[p].productId === productId) ?? null;
  },
};

/** Every pack's store product id. */
export const GEM_PRODUCT_IDS: readonly string[] = ProductPricesExt.values.map(
  ProductPricesExt.productId,
);

export const StoreProductExt = {
  /** The integer before the first "_" of the product id ("350_gems_pack" → 350). */
  gemAmount(product: StoreProduct): number {
    const n = Number.parseInt(product.id.split('_')[0], 10);
    return Number.isNaN(n) ? 0 : n;
  },
  /** The pack's list price text; "" for a product that is no pack. */
  basePrice(product: StoreProduct): string {
    const pack = ProductPricesExt.byProductId(product.id);
    return pack === null ? '' : ProductPricesExt.formattedPrice(pack);
  },
  /** The first run of digits, dots and commas of the store's price text, read as a decimal. */
  rawPrice(product: StoreProduct): number {
    const match = /([\d.,]+)/.exec(product.displayPrice);
    if (!match) return 0;
    const text = match[1].replace(/,/g, '.');
    if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return 0;
    const n = Number.parseFloat(text);
    return Number.isFinite(n) ? n : 0;
  },
  /** Cheaper than the list price by more than 0.01. */
  isDiscounted(product: StoreProduct): boolean {
    const pack = ProductPricesExt.byProductId(product.id);
    if (pack === null) return false;
    const listPrice = ProductPricesExt.price(pack);
    const price = StoreProductExt.rawPrice(product);
    return Math.abs(price - listPrice) > 0.01 && price < listPrice;
  },
};

/** The products from the cheapest up by the store's numeric price (ties keep the store's order). */
export function sortByPrice(products: readonly StoreProduct[]): StoreProduct[] {
  return products
    .map((product, index) => ({ product, index }))
    .sort((a, b) => a.product.price - b.product.price || a.index - b.index)
    .map((e) => e.product);
}

/** One row of the gem shop: its products, the index of its first product, its number (1-based). */
export interface GemsRow {
  readonly products: readonly StoreProduct[];
  readonly firstIndex: number;
  readonly rowNumber: number;
}

/**
 * The shop's rows over the sorted products: rows of 3, 2 and 1, then one row per remaining
 * product, shown last-made first (the dearest pack on top).
 */
export function generateRows(sorted: readonly StoreProduct[]): GemsRow[] {
  const rows: GemsRow[] = [];
  let next = 0;
  for (const size of [3, 2, 1]) {
    if (next >= sorted.length) break;
    rows.push({
      products: sorted.slice(next, next + size),
      firstIndex: next,
      rowNumber: rows.length + 1,
    });
    next += size;
  }
  while (next < sorted.length) {
    rows.push({ products: [sorted[next]], firstIndex: next, rowNumber: rows.length + 1 });
    next++;
  }
  return rows.reverse();
}
