/*
 * Shows one picture that follows pinch, pan and double-tap gestures through shared values, which
 * the animated style turns into a transform. Pinch owns the scale, pan owns the offsets and only
 * moves them while the scale is above 1, and double tap returns all of them to rest.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { CachedNetworkImage } from './CachedNetworkImage';
import type { AppImageSource } from './imageProvider';

const MAX_SCALE = 4;

/** One picture of the viewer: pinch to zoom, pan while zoomed, double tap to reset. */
export function ZoomableImage({
  source,
  width,
  height,
}: {
  source: AppImageSource;
  width: number;
  height: number;
}) {
  const scale = useSharedValue(1);
  // The scale at the end of the last pinch. A gesture's e.scale starts again from 1, so each pinch
  // multiplies this base.
  const saved = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      // Kept within 1 to MAX_SCALE: from a saved 2, spreading by 3 gives 6 and is held at 4.
      scale.value = Math.min(MAX_SCALE, Math.max(1, saved.value * e.scale));
    })
    .onEnd(() => {
      saved.value = scale.value;
      // Back at natural size no offset is allowed, so the picture glides to the centre.
      if (scale.value === 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
    });
  const pan = Gesture.Pan()
    .minPointers(1)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((e) => {
      if (scale.value <= 1) return;
      // The overhang on each side: at scale 2 and width 400 the picture may move 200 either way
      // before its edge shows.
      const maxX = ((scale.value - 1) * width) / 2;
      const maxY = ((scale.value - 1) * height) / 2;
      x.value = Math.min(maxX, Math.max(-maxX, startX.value + e.translationX));
      y.value = Math.min(maxY, Math.max(-maxY, startY.value + e.translationY));
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      scale.value = withTiming(1);
      // Set at once while the scale still animates, so the next pinch starts from 1.
      saved.value = 1;
      x.value = withTiming(0);
      y.value = withTiming(0);
    });
  const gesture = Gesture.Simultaneous(pinch, pan, doubleTap);
  const animated = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View style={{ width, height, overflow: 'hidden' }} testID="image-viewer-page">
        <Animated.View style={[{ width, height }, animated]}>
          {source.kind === 'network' ? (
            <CachedNetworkImage url={source.url} style={{ width, height }} contentFit="contain" />
          ) : (
            <Image source={{ uri: source.uri }} style={{ width, height }} contentFit="contain" />
          )}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}
