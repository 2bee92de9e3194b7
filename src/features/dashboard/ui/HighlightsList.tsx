/*
 * Shows the highlights at the top of the dashboard in one of several forms: a loading card, a bare
 * gap, one full-width card, the ad alone, or a horizontal strip with the ad at its end.
 * `HighlightsList` settles the query's pending and failed states first and then lets
 * `highlightsLayout` choose among the rest. Each card asks `highlightRoute` for its target and is
 * pressable only if there is one.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigation } from '@/core/routing/appNavigation';
import { BackdropBlur } from '@/design/atoms/BackdropBlur';
import { CachedNetworkImage } from '@/design/images/CachedNetworkImage';
import { ShimmerContainer } from '@/design/lists/ShimmerContainer';
import { circularRadius } from '@/design/lists/QuaternaryContainer';
import { h, sp, w } from '@/design/scaling';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { SponsorshipNavigation } from '@/features/sponsorship';

import { highlightRoute, highlightsLayout } from '../domain/dashboardRules';
import type { HighlightsResponseModel } from '../domain/highlightsModels';
import { useHighlights } from '../state/queries';

/** The frosted square behind a card's icon. */
function HighlightIconBox({ url }: { url: string }) {
  // The blur comes first so that the icon is painted over it. The padding applies on all sides: at
  // a scale of 1 the image gets 72 - 2 × 20 = 32 units each way.
  const size = w(72);
  return (
    <View style={{ width: size, height: size, borderRadius: 16, overflow: 'hidden' }}>
      <BackdropBlur sigma={10} tint="rgba(51,55,65,0.3)" />
      <View style={{ flex: 1, padding: h(20) }}>
        <CachedNetworkImage url={url} contentFit="contain" style={{ flex: 1 }} />
      </View>
    </View>
  );
}

/** One highlight card; it opens its page when it has one. */
const HighlightItem = memo(function HighlightItem({
  highlight,
  fullWidth,
}: {
  /**
   * The memo compares this object by identity. The strip wraps its highlights in new items on each
   * render but passes the same highlight on, so unchanged cards are skipped.
   */
  highlight: HighlightsResponseModel;
  fullWidth: boolean;
}) {
  const c = useVelkColors();
  // A null route switches off three things together: the link role, the press handler and the
  // Pressable itself.
  const route = highlightRoute(highlight);
  return (
    <Pressable
      testID={`highlight_item_${highlight.id}`}
      accessibilityRole={route ? 'link' : undefined}
      disabled={route === null}
      onPress={route ? () => AppNavigation.navigateTo(route) : undefined}
      style={{
        width: fullWidth ? '100%' : w(290),
        height: h(120),
        borderRadius: 20,
        overflow: 'hidden',
      }}
    >
      <CachedNetworkImage url={highlight.backgroundImage} style={StyleSheet.absoluteFill} />
      <View
        style={{
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 16,
          paddingHorizontal: 24,
          paddingVertical: 8,
        }}
      >
        <HighlightIconBox url={highlight.icon} />
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <Text
            numberOfLines={2}
            style={{ ...CustomTextTheme.displayXsBold, fontSize: sp(24), color: c.checkColor }}
          >
            {highlight.title}
          </Text>
          <Text
            numberOfLines={3}
            style={{
              ...CustomTextTheme.textXsMedium,
              fontSize: sp(12),
              color: c.checkColor,
              marginTop: 4,
            }}
          >
            {highlight.description}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/** The placeholder card while the strip loads. */
function HighlightsListLoading() {
  // Uses the card size and vertical padding of the loaded strip, so the content below keeps its
  // place when the cards arrive.
  return (
    <View style={{ paddingHorizontal: 16, paddingVertical: 24 }} testID="highlights-loading">
      <View
        style={{
          width: w(290),
          height: h(120),
          borderRadius: 20,
          overflow: 'hidden',
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 16,
          gap: 16,
        }}
      >
        <ShimmerContainer width={w(72)} height={w(72)} borderRadius={circularRadius(16)} />
        <View style={{ gap: 4 }}>
          <ShimmerContainer width={w(85)} height={h(34)} />
          <ShimmerContainer width={w(140)} height={h(34)} />
        </View>
      </View>
    </View>
  );
}

/**
 * One element serves both a failed query and an empty result, so the testID does not tell the two
 * apart.
 */
const gap = <View style={{ height: 24 }} testID="highlights-empty" />;

/**
 * The ad variant carries no data; its content is taken from the model when the item is rendered.
 */
type StripItem = { kind: 'highlight'; highlight: HighlightsResponseModel } | { kind: 'ad' };

/** The strip of back-office highlights, with the navigation ad as its last card. */
export function HighlightsList() {
  const query = useHighlights();
  // Pending and failed have to be handled before `query.data` is used, since only after both
  // checks is the model known to be there. A failure shows no message, just the gap.
  if (query.isPending) return <HighlightsListLoading />;
  if (query.isError) return gap;
  const model = query.data;
  const layout = highlightsLayout(model);
  if (layout === 'gap') return gap;
  // Reads the first highlight unchecked, so `highlightsLayout` may answer 'single' only for a list
  // that is not empty.
  if (layout === 'single') {
    return (
      <View style={{ paddingHorizontal: 16, paddingVertical: 24 }}>
        <HighlightItem highlight={model.highlights[0]} fullWidth />
      </View>
    );
  }
  // The second condition also narrows the type, so that `aggregate` receives a real ad.
  if (layout === 'adOnly' && model.ad) {
    return (
      <View style={{ paddingHorizontal: 16, paddingVertical: 24 }}>
        <SponsorshipNavigation aggregate={model.ad} />
      </View>
    );
  }
  const items: StripItem[] = model.highlights.map((highlight) => ({
    kind: 'highlight',
    highlight,
  }));
  // Pushed after the highlights to come last: three highlights and an ad give four items with
  // three separators between them.
  if (model.ad) items.push({ kind: 'ad' });
  // Held in a constant so that `renderItem` can check it and pass it on with its type narrowed.
  const ad = model.ad;
  return (
    <View style={{ paddingVertical: 24 }} testID="highlights-strip">
      <FlatList
        horizontal
        data={items}
        showsHorizontalScrollIndicator={false}
        style={{ height: h(120) }}
        contentContainerStyle={{ paddingHorizontal: 16 }}
        ItemSeparatorComponent={() => <View style={{ width: w(8) }} />}
        keyExtractor={(item) =>
          item.kind === 'ad' ? 'highlight_ad' : `highlight_item_${item.highlight.id}`
        }
        renderItem={({ item }) =>
          item.kind === 'ad' && ad ? (
            <SponsorshipNavigation aggregate={ad} />
          ) : item.kind === 'highlight' ? (
            <HighlightItem highlight={item.highlight} fullWidth={false} />
          ) : null
        }
      />
    </View>
  );
}
