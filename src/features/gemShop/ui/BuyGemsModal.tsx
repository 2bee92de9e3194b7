/*
 * Draws the gem shop sheet and starts a purchase when a pack is tapped. The products query picks
 * the page: spinner, error with retry, nothing, or the balance with the packs. Packs arrive sorted
 * by price, are cut into rows, and each tile takes its layout from its row number and its picture
 * from its place in the sorted list. A tap travels back up through the row and list to the sheet,
 * which records it and calls the purchase service. The purchase's progress is not shown here; it
 * is published by that service.
 */
import { useStore } from 'jotai';
import { memo, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { mixpanelServiceProvider } from '@/core/analytics';
import type { AppPages } from '@/core/analytics/events/appPages';
import { MXInitiatePurchaseGems, MXOpenGemsPurchasePage } from '@/core/analytics/events/shopEvents';
import { IconSize } from '@/design/atoms/iconSize';
import { SvgAsset } from '@/design/atoms/SvgAsset';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { WarningTag } from '@/design/atoms/WarningTag';
import { AcceptTermsText } from '@/design/components/notices/AcceptTermsText';
import { CenterWarningMessage } from '@/design/components/notices/CenterWarningMessage';
import { h, sp, w } from '@/design/scaling';
import { FullBackgroundModal } from '@/design/sheets/FullBackgroundModal';
import { CustomTextTheme, withFontSize, withHeight } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { balanceOf, GemsBox, useGems } from '@/features/wallet';
import type { StoreProduct } from '@/platform/inAppStore/inAppStore';

import { generateRows, StoreProductExt, type GemsRow } from '../domain/productPrices';
import { iAPurchaseServiceProvider, useGemProductsDetail } from '../state/iapPurchaseService';
import { BuyGemsBackground } from './BuyGemsBackground';
import { gemPackImage, PACK_HEIGHT, PACK_WIDTH } from './gemPackAssets';

const GEM_ICON = 'assets/icons/gem.png';

type ShadowType = 'none' | 'light' | 'heavy';

/**
 * Light and heavy differ only in opacity. With none the result is undefined, which React Native
 * skips in a style array.
 */
function shadowStyle(shadow: ShadowType) {
  if (shadow === 'none') return undefined;
  return {
    shadowColor: '#F8BA59',
    shadowOpacity: shadow === 'light' ? 0.08 : 0.1,
    shadowOffset: { width: 20, height: 0 },
    shadowRadius: 25,
  };
}

/**
 * Shows the gem amount over the store's price. The discount is judged from the store's display
 * text: the 45 pack at "0,49 €" shows that price highlighted, with "0.69€" struck through beneath
 * it. Without an amountSize the theme's own size is kept.
 */
function PriceBlock({ product, amountSize }: { product: StoreProduct; amountSize?: number }) {
  const c = useVelkColors();
  const discounted = StoreProductExt.isDiscounted(product);
  const amountStyle = withHeight(CustomTextTheme.displayXsBold, 1);
  return (
    <View>
      <Text style={amountSize ? withFontSize(amountStyle, sp(amountSize)) : amountStyle}>
        {StoreProductExt.gemAmount(product)}
      </Text>
      <View style={{ height: 6 }} />
      {discounted ? (
        <>
          <Text style={[CustomTextTheme.textMdSemibold, { color: '#F8BA59' }]}>
            {product.displayPrice}
          </Text>
          <View style={{ height: 4 }} />
          <Text
            style={[
              CustomTextTheme.textXxsSemibold,
              { color: c.textSecondaryAlt, textDecorationLine: 'line-through' },
            ]}
          >
            {StoreProductExt.basePrice(product)}
          </Text>
        </>
      ) : (
        <Text style={[CustomTextTheme.textSmSemibold, { color: c.textSecondaryAlt }]}>
          {product.displayPrice}
        </Text>
      )}
    </View>
  );
}

/**
 * The tag hangs 7 above the box's top edge and depends on the price comparison alone, not on a
 * date. First-row tiles use the price block without this box, so a discount there shows only in
 * the prices.
 */
function TranslucentBox({ product, amountSize }: { product: StoreProduct; amountSize?: number }) {
  const c = useVelkColors();
  return (
    <View
      style={{
        backgroundColor: 'rgba(40,44,52,0.7)',
        borderWidth: 1,
        borderColor: c.border,
        borderRadius: 8,
        padding: 16,
      }}
    >
      {StoreProductExt.isDiscounted(product) ? (
        <View style={{ position: 'absolute', top: -7, left: 2, right: 2, alignItems: 'center' }}>
          <WarningTag insets={{ paddingVertical: 4 }} glow={false} glowBlur={0}>
            <Text style={[CustomTextTheme.textSsBold, { color: c.textDark }]}>BLACK FRIDAY</Text>
          </WarningTag>
        </View>
      ) : null}
      <PriceBlock product={product} amountSize={amountSize} />
    </View>
  );
}

/**
 * First-row tile: the pack picture on the left, as tall as the tile's inside (the price block's
 * height) and no wider than the room the price leaves it; the price on the right.
 */
function FirstRowContent({ product, image }: { product: StoreProduct; image: string }) {
  // Both measurements start at 0 and are filled in by layout callbacks, so the first render has no
  // picture and it appears once both are known.
  const [height, setHeight] = useState(0);
  const [room, setRoom] = useState(0);
  // The width that would match the price block's height is capped by the free room, and the drawn
  // height is derived back from it to keep the proportions. If the pack were 1.5 times as wide as
  // tall, a height of 60 would ask for 90; with a room of 72 the picture becomes 72 by 48.
  const width = Math.min((height * PACK_WIDTH) / PACK_HEIGHT, room);
  return (
    <View style={styles.firstRow} testID={`gem-pack-first-row-${product.id}`}>
      <View
        style={styles.firstRowPicture}
        onLayout={(e) => setRoom(Math.floor(e.nativeEvent.layout.width))}
      >
        {height > 0 && width > 0 ? (
          <SvgAsset asset={image} width={width} height={(width * PACK_HEIGHT) / PACK_WIDTH} />
        ) : null}
      </View>
      <View onLayout={(e) => setHeight(Math.round(e.nativeEvent.layout.height))}>
        <PriceBlock product={product} />
      </View>
    </View>
  );
}

/**
 * The position counts from 0 within the row. The row number counts from 1 at the cheapest row and
 * arrives capped at 3, so 3 stands for each later row too.
 */
interface TileProps {
  product: StoreProduct;
  image: string;
  position: number;
  rowNumber: number;
  onTap: (product: StoreProduct) => void;
}

/** One pack: its picture and price, laid out by the row it sits in. */
const GemProductWidget = memo(function GemProductWidget({
  product,
  image,
  position,
  rowNumber,
  onTap,
}: TileProps) {
  const c = useVelkColors();
  // With flex 1 the tiles share the row's width equally, so a pack alone in its row spans it
  // fully. Hiding the overflow clips the content to the rounded corners.
  const frame = {
    flex: 1,
    borderRadius: 16,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.divider,
    overflow: 'hidden' as const,
  };
  let content;
  let shadow: ShadowType = 'none';
  if (rowNumber === 1) {
    content = <FirstRowContent product={product} image={image} />;
  } else if (rowNumber === 2) {
    // In the second row the right-hand, dearer pack gets the larger picture and a light shadow.
    // The price box is positioned absolutely, so it takes no room from the picture and may overlap
    // it.
    shadow = position === 1 ? 'light' : 'none';
    content = (
      <View style={{ height: h(140), flexDirection: 'row', alignItems: 'center' }}>
        <VelkIcon
          asset={image}
          size={position === 0 ? IconSize.xxxxl : IconSize.xxxxxl}
          fit="contain"
        />
        <View style={{ position: 'absolute', right: w(24) }}>
          <TranslucentBox product={product} />
        </View>
      </View>
    );
  } else {
    // Rows from the third on hold a single pack, which gets the strongest shadow and a larger gem
    // amount.
    shadow = 'heavy';
    content = (
      <View
        style={{
          height: h(159),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingLeft: 17,
          paddingRight: 24,
        }}
      >
        <VelkIcon asset={image} size={IconSize.xxxxxl} fit="contain" />
        <TranslucentBox product={product} amountSize={28} />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${StoreProductExt.gemAmount(product)} gemme`}
      testID={`gem-pack-${product.id}`}
      onPress={() => onTap(product)}
      style={[frame, shadowStyle(shadow)]}
    >
      {content}
    </Pressable>
  );
});

/**
 * The picture follows the pack's place in the whole sorted list: the second tile of row 2 has
 * index 3 + 1 = 4. The row number is capped because there are three layouts; an eighth pack sits
 * in row 5 but is drawn like row 3.
 */
function GemsRowWidget({ row, onTap }: { row: GemsRow; onTap: (p: StoreProduct) => void }) {
  return (
    <View style={{ flexDirection: 'row', gap: 10, marginBottom: 10 }}>
      {row.products.map((product, position) => (
        <GemProductWidget
          key={product.id}
          product={product}
          image={gemPackImage(row.firstIndex + position)}
          position={position}
          rowNumber={Math.min(row.rowNumber, 3)}
          onTap={onTap}
        />
      ))}
    </View>
  );
}

/** The packs as rows: the dearest alone on top, the cheapest three at the bottom. */
export function GemsList({
  products,
  onTap,
}: {
  /**
   * Must already be sorted from the cheapest up: the rows are cut by position, so another order
   * would put packs in the wrong rows with the wrong pictures.
   */
  products: readonly StoreProduct[];
  onTap: (p: StoreProduct) => void;
}) {
  // The rows are rebuilt only when a different products array comes in, not on each render.
  const rows = useMemo(() => generateRows(products), [products]);
  return (
    <View>
      {rows.map((row) => (
        <GemsRowWidget key={row.rowNumber} row={row} onTap={onTap} />
      ))}
    </View>
  );
}

/** The gem shop: the balance and the store's packs; a tap starts the store purchase. */
export function BuyGemsModal({ source }: { source: AppPages | null }) {
  const store = useStore();
  const c = useVelkColors();
  const { height } = useWindowDimensions();
  const balance = balanceOf(useGems());
  const products = useGemProductsDetail();

  // Tracks the opening when the sheet mounts, and again only if the source or store changes.
  // Without a source no event is sent.
  useEffect(() => {
    if (source) void mixpanelServiceProvider(store).trackEvent(new MXOpenGemsPurchasePage(source));
  }, [store, source]);

  const onTap = (product: StoreProduct) => {
    // The event goes out before the purchase starts, so it counts taps rather than completed
    // purchases. A null source skips the event but not the purchase.
    if (source) {
      void mixpanelServiceProvider(store).trackEvent(
        new MXInitiatePurchaseGems(source, product.title),
      );
    }
    // The result can be ignored: when starting fails, the service reports the error itself and
    // resolves to false instead of rejecting.
    void iAPurchaseServiceProvider(store).buyConsumableProduct(product);
  };

  // The order of the branches matters: fetching is tested first, so packs or an error left from an
  // earlier read are hidden while a new one runs and no old pack can be tapped.
  let body;
  // Every read of the products, the one after "Riprova" included, shows the spinner.
  if (products.isFetching) {
    // The offset follows the window height to bring the spinner near the middle: a height of 844
    // gives 844 / 2.2 - 48, about 336.
    body = (
      <View style={{ paddingTop: height / 2.2 - 48, alignItems: 'center' }}>
        <ActivityIndicator color="#FFFFFF" testID="gems-loading" />
      </View>
    );
  } else if (products.isError) {
    // Retrying refetches the same query, which sets isFetching and so brings the spinner back in
    // place of this message.
    body = (
      <View style={{ paddingTop: height / 4.5 }}>
        <CenterWarningMessage
          title={'Ops, qualcosa\nè andato storto!'}
          body={'Non siamo riusciti a caricare\ni prodotti del negozio'}
          icon={GEM_ICON}
          primaryLabel="Riprova"
          titleStyle={{ ...CustomTextTheme.textMdSemibold, color: '#94969C' }}
          onPrimary={() => void products.refetch()}
        />
      </View>
    );
  } else if (!products.data || products.data.length === 0) {
    // The data source also answers a failed store read with an empty list, so that case ends here,
    // leaving the modal with just its background.
    body = null;
  } else {
    // The balance comes from the wallet and is only displayed; a tap on a pack does not change it
    // here, since the back end credits the gems.
    body = (
      <View>
        <View style={{ height: 32 }} />
        <VelkIcon asset={GEM_ICON} size={IconSize.xxxxl} style={{ alignSelf: 'center' }} />
        <View style={{ height: 8 }} />
        <Text style={[CustomTextTheme.displayXsSemibold, { textAlign: 'center' }]}>
          Negozio delle Gemme
        </Text>
        <View style={{ height: 16 }} />
        <GemsBox amount={balance} background iconSize={IconSize.sm} textSize={12} />
        <View style={{ height: 24 }} />
        <GemsList products={products.data} onTap={onTap} />
        <View style={{ height: 14 }} />
        <AcceptTermsText />
      </View>
    );
  }

  // The modal and its background stay the same in each state; only the padded body inside is
  // swapped.
  return (
    <FullBackgroundModal
      showHandle
      backgroundColor={c.background}
      topLayer={<BuyGemsBackground />}
      testID="buy-gems-modal"
    >
      <View style={{ paddingHorizontal: 24 }}>{body}</View>
    </FullBackgroundModal>
  );
}

/**
 * The picture cell takes all the width the price block leaves, and that width is what the
 * first-row tile measures as its room. Without flex 1 the cell would shrink to its content, which
 * is empty at first, and the picture would never appear.
 */
const styles = StyleSheet.create({
  firstRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingRight: 8,
  },
  firstRowPicture: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
