/*
 * Opens pictures full screen by inserting an overlay entry that renders the viewer, and closes
 * them by removing that same entry. Source strings become typed picture sources once, before the
 * entry is made, and all share one provider type. A single picture is drawn directly, while
 * several go into a horizontal paging list that also drives the page label.
 */
import { useState } from 'react';
import { FlatList, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { IconSize } from '../atoms/iconSize';
import { VelkIcon } from '../atoms/VelkIcon';
import { OverlayEntry, velkOverlay } from '../overlay/velkOverlay';
import { CustomTextTheme } from '../text/customTextTheme';

import { getImageProvider, ImageProviderType, type AppImageSource } from './imageProvider';
import { lazyView } from '../lazyView';

// The zoomable picture (on the UI thread) loads with the first viewer opened.
const ZoomableImage = lazyView(() => import('./ZoomableImage').then((m) => m.ZoomableImage));

/** The full-screen viewer: one picture, or pages of several opened at `initialIndex`. */
export function AppImageViewer({
  sources,
  initialIndex,
  onClose,
}: {
  /**
   * Expected to hold at least one source; showAppImageViewer returns before opening when there are
   * none.
   */
  sources: readonly AppImageSource[];
  initialIndex: number;
  onClose: () => void;
}) {
  const { width, height } = useWindowDimensions();
  // Clamped to the real pages: with three sources, 7 becomes 2 and -1 becomes 0.
  const start = Math.min(Math.max(0, initialIndex), sources.length - 1);
  // Counts from 0 and starts at the opened page, so the label is right before any scrolling. It
  // then follows the settled offset: 800 at a width of 400 gives page 2, shown as 3. The fixed
  // item layout lets the list start at that page without measuring the ones before it.
  const [page, setPage] = useState(start);
  return (
    <View
      style={{ position: 'absolute', inset: 0, backgroundColor: '#000000' }}
      testID="image-viewer"
    >
      {sources.length === 1 ? (
        <ZoomableImage source={sources[0]!} width={width} height={height} />
      ) : (
        <FlatList
          data={sources}
          horizontal
          pagingEnabled
          initialScrollIndex={start}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(_, index) => String(index)}
          onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
          renderItem={({ item }) => <ZoomableImage source={item} width={width} height={height} />}
          showsHorizontalScrollIndicator={false}
        />
      )}
      {sources.length > 1 ? (
        <Text
          style={{
            ...CustomTextTheme.textSmSemibold,
            position: 'absolute',
            top: 52,
            alignSelf: 'center',
          }}
          testID="image-viewer-page-number"
        >
          {`${page + 1} / ${sources.length}`}
        </Text>
      ) : null}
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Chiudi"
        style={{ position: 'absolute', top: 44, right: 16, padding: 8 }}
        testID="image-viewer-close"
      >
        <VelkIcon asset="assets/icons/svg/close.svg" size={IconSize.lg} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/** Opens the full-screen viewer over the app on the sources (addresses or file paths). */
export async function showAppImageViewer(
  sources: readonly string[],
  {
    imageProviderType = ImageProviderType.network,
    initialIndex = 0,
  }: { imageProviderType?: ImageProviderType; initialIndex?: number } = {},
): Promise<void> {
  if (sources.length === 0) return;
  const providers = sources.map((s) => getImageProvider(s, imageProviderType));
  // The close callback refers to the entry being built. That works because it runs on a press,
  // after the constant has been assigned.
  const entry: OverlayEntry = new OverlayEntry(() => (
    <AppImageViewer
      sources={providers}
      initialIndex={providers.length === 1 ? 0 : initialIndex}
      onClose={() => velkOverlay.remove(entry)}
    />
  ));
  // The promise resolves once the entry is inserted; it does not wait for the viewer to close.
  velkOverlay.insert(entry);
}
