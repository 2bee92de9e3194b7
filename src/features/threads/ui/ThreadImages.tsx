/*
 * Draws a thread's pictures, either one alone or a horizontal row, and opens the full-screen
 * viewer on a press. Both components give the image one size for landscape and one for portrait
 * and let `AutoAspectCachedImage` pick between them. Neither keeps state.
 */
import { FlatList, Pressable, View, type ViewStyle } from 'react-native';

import { AutoAspectCachedImage } from '@/design/images/AutoAspectCachedImage';
import { showAppImageViewer } from '@/design/images/showAppImageViewer';
import { h, w } from '@/design/scaling';

/** One picture: full width, 173 high when landscape or square, 350 when portrait. */
export function ThreadSingleImage({
  imageUrl,
  padding,
}: {
  imageUrl: string;
  padding?: ViewStyle;
}) {
  // The viewer takes a list, so the single address is wrapped in one.
  return (
    <Pressable
      style={padding}
      onPress={() => void showAppImageViewer([imageUrl])}
      accessibilityRole="imagebutton"
      accessibilityLabel="Apri l'immagine"
      testID="thread-single-image"
    >
      <AutoAspectCachedImage
        url={imageUrl}
        landscapeWidth="100%"
        landscapeHeight={h(173)}
        portraitWidth="100%"
        portraitHeight={h(350)}
        borderRadius={8}
      />
    </Pressable>
  );
}

/** Several pictures side by side, 173 high: 263 wide when landscape, 139 when portrait. */
export function ThreadImageCarousel({
  imageUrls,
  padding,
}: {
  imageUrls: readonly string[];
  padding?: ViewStyle;
}) {
  // The position is part of each key, so the same picture twice still gives distinct keys: `a, a`
  // becomes `0:a` and `1:a`. The viewer gets the whole list plus the pressed index, which lets it
  // start on that picture.
  return (
    <View style={padding} testID="thread-carousel">
      <FlatList
        horizontal
        data={imageUrls as string[]}
        keyExtractor={(url, i) => `${i}:${url}`}
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={() => <View style={{ width: w(8) }} />}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => void showAppImageViewer([...imageUrls], { initialIndex: index })}
            accessibilityRole="imagebutton"
            accessibilityLabel={`Apri l'immagine ${index + 1}`}
          >
            <AutoAspectCachedImage
              url={item}
              landscapeWidth={w(263)}
              landscapeHeight={h(173)}
              portraitWidth={w(139)}
              portraitHeight={h(173)}
              borderRadius={8}
            />
          </Pressable>
        )}
      />
    </View>
  );
}
