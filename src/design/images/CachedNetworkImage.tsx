import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconSize } from '../atoms/iconSize';
import { VelkIcon } from '../atoms/VelkIcon';

import { useCachedImageUri } from './useCachedImageUri';

/** The centred spinner every cached picture shows while it loads. */
export function ImageLoadingView() {
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      testID="image-loading"
    >
      <ActivityIndicator color="#F5F5F6" />
    </View>
  );
}

/** The standard error icon of a picture that cannot be shown. */
export function ImageErrorView() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="image-error">
      <VelkIcon asset="assets/icons/svg/image_error.svg" size={IconSize.lg} />
    </View>
  );
}

/** Addresses whose picture has loaded once: the picture engine has it, no placeholder again. */
const loadedOnce = new Set<string>();

/** A network picture loaded through the on-device cache. */
export function CachedNetworkImage({
  url,
  style,
  contentFit = 'cover',
  borderRadius = 0,
  placeholder = <ImageLoadingView />,
  errorView = <ImageErrorView />,
  testID,
}: {
  url: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  borderRadius?: number;
  placeholder?: ReactNode;
  errorView?: ReactNode;
  testID?: string;
}) {
  const cached = useCachedImageUri(url);
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const uri = cached.kind === 'ready' ? cached.uri : null;
  const showError = cached.kind === 'error' || (uri !== null && failed === uri);
  const isLoaded = uri !== null && (loaded === uri || loadedOnce.has(uri));
  return (
    <View style={[{ overflow: 'hidden', borderRadius }, style]} testID={testID}>
      {uri !== null && !showError ? (
        <Image
          source={{ uri }}
          style={{ width: '100%', height: '100%' }}
          contentFit={contentFit}
          transition={0}
          onLoad={() => {
            loadedOnce.add(uri);
            // Drawn without its placeholder (shown before): the load changes nothing.
            if (!isLoaded) setLoaded(uri);
          }}
          onError={() => setFailed(uri)}
          testID="cached-image"
        />
      ) : null}
      {showError ? (
        <View style={{ position: 'absolute', inset: 0 }}>{errorView}</View>
      ) : !isLoaded ? (
        <View style={{ position: 'absolute', inset: 0 }} pointerEvents="none">
          {placeholder}
        </View>
      ) : null}
    </View>
  );
}
