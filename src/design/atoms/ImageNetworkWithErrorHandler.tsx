import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

/** A cached network image of `size` × `size`; an empty square of that size when it fails. */
export function ImageNetworkWithErrorHandler({ url, size }: { url: string; size: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === url)
    return <View style={{ width: size, height: size }} testID="network-image-fallback" />;
  return (
    <Image
      source={{ uri: url }}
      style={{ width: size, height: size }}
      transition={0}
      cachePolicy="memory-disk"
      onError={() => setFailed(url)}
      testID="network-image"
    />
  );
}
