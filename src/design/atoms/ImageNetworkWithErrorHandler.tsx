import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import { useCachedImageUri } from '../images/useCachedImageUri';

/**
 * A network image of `size` × `size` from the on-device cache; an empty square of that size
 * while it loads and when it fails.
 */
export function ImageNetworkWithErrorHandler({ url, size }: { url: string; size: number }) {
  const cached = useCachedImageUri(url);
  const [failed, setFailed] = useState<string | null>(null);
  const box = { width: size, height: size };
  if (cached.kind === 'error' || (cached.kind === 'ready' && failed === cached.uri)) {
    return <View style={box} testID="network-image-fallback" />;
  }
  if (cached.kind === 'loading') return <View style={box} testID="network-image-loading" />;
  return (
    <Image
      source={{ uri: cached.uri }}
      style={box}
      transition={0}
      onError={() => setFailed(cached.uri)}
      testID="network-image"
    />
  );
}
