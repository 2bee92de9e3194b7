/*
 * Sets the filled padlock and its caption in a row inside a `WarningTag`, both in the theme's
 * on-warning colour. Unlike the collapsed tag, the caller decides on the glow, the spacing is
 * unscaled, and the icon is given no explicit size.
 */
import { Text, View } from 'react-native';

import { CustomTextTheme } from '../text/customTextTheme';
import { useVelkColors } from '../theme/VelkThemeProvider';

import { SvgAsset } from './SvgAsset';
import { WarningTag } from './WarningTag';

/** The "Sblocca" tag of locked premium content. */
export function ExtendedUnlockTag({ glow }: { glow: boolean }) {
  const c = useVelkColors();
  return (
    <WarningTag insets={{ padding: 4 }} glow={glow} glowBlur={20} testID="extended-unlock-tag">
      <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' }}>
        <SvgAsset asset="assets/icons/svg/lock.svg" color={c.onWarning} />
        <Text
          style={{
            ...CustomTextTheme.textXxsSemibold,
            color: c.onWarning,
            marginLeft: 5.5,
            textAlign: 'center',
          }}
        >
          Sblocca
        </Text>
      </View>
    </WarningTag>
  );
}
