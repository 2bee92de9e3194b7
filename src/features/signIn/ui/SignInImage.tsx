import { Image, View } from 'react-native';

import { resolveAsset } from '@/design/assets/assetRegistry';

import { SIGN_IN_ASSETS } from './signInAssets';

/** A raster image of the sign-in screens at its own size, centred. */
export function SignInImage({
  asset,
  width,
  height,
}: {
  asset: string;
  width: number;
  height: number;
}) {
  const entry = resolveAsset(asset);
  return (
    <View style={{ alignItems: 'center' }}>
      {entry?.kind === 'raster' ? (
        <Image source={entry.source} style={{ width, height }} resizeMode="contain" />
      ) : (
        <View style={{ width, height }} />
      )}
    </View>
  );
}

/** The sign-up image (54 × 42). */
export const SignUpImage = () => (
  <SignInImage asset={SIGN_IN_ASSETS.signUp} width={54} height={42} />
);
