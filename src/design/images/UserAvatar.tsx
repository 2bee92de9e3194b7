/*
 * Draws a round, pressable avatar whose picture address and press action both come from a port
 * held in the surrounding jotai store. The address is read through an atom, so when it changes
 * from null to an address the view redraws with the picture in place of the icon and the badge. A
 * press calls the port's change action in both states, and its promise is not awaited.
 */
import { useAtomValue, useStore } from 'jotai';
import { Pressable, View } from 'react-native';

import { SvgAsset } from '../atoms/SvgAsset';
import { w } from '../scaling';
import { useVelkColors } from '../theme/VelkThemeProvider';

import { avatarPortProvider } from './avatarPort';
import { CachedNetworkImage } from './CachedNetworkImage';

/** The signed-in user's round avatar; without one, the profile icon and an add badge. */
export function UserAvatar() {
  const c = useVelkColors();
  const store = useStore();
  // Looked up with the nearest Provider's store, so a port overridden on that store before
  // rendering is the one used here.
  const port = avatarPortProvider(store);
  const url = useAtomValue(port.avatarUrl);
  // The circle is 2 * r wide with radius r. The badge sits outside the clipping circle because its
  // -5 offsets would be cut off by the hidden overflow.
  const r = w(28);
  return (
    <Pressable
      onPress={() => void port.openChangeAvatar()}
      accessibilityRole="button"
      accessibilityLabel="Cambia avatar"
      testID="user-avatar"
      style={{ width: 2 * r, height: 2 * r }}
    >
      <View
        style={{
          width: 2 * r,
          height: 2 * r,
          borderRadius: r,
          backgroundColor: c.background,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {url ? (
          <CachedNetworkImage
            url={url}
            style={{ width: 2 * r, height: 2 * r }}
            testID="user-avatar-image"
          />
        ) : (
          <SvgAsset
            asset="assets/icons/svg/profile.svg"
            color={c.iconSubtle}
            width={w(32)}
            height={w(32)}
          />
        )}
      </View>
      {url ? null : (
        <View
          testID="user-avatar-add"
          style={{
            position: 'absolute',
            right: -5,
            bottom: -5,
            width: 2 * w(13),
            height: 2 * w(13),
            borderRadius: w(13),
            backgroundColor: c.icon,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SvgAsset
            asset="assets/icons/svg/plus.svg"
            color={c.background}
            width={w(18)}
            height={w(18)}
          />
        </View>
      )}
    </Pressable>
  );
}
