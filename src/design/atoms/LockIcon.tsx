/*
 * Draws the lock vector in the theme's warning colour over a shadow made from a 30% tint of that
 * same colour, so icon and glow change together with the palette.
 */
import { View } from 'react-native';

import { addOpacity } from '../theme/colorExt';
import { useVelkColors } from '../theme/VelkThemeProvider';

import { SvgAsset } from './SvgAsset';
import { glowShadow } from './WarningTag';

/** The warning padlock, 17.5 × 20, over a soft glow. */
export function LockIcon() {
  const c = useVelkColors();
  return (
    <View
      testID="lock-icon"
      style={[{ width: 17.5, height: 20 }, glowShadow(addOpacity(c.warning, 0.3), 15, 4)]}
    >
      <SvgAsset asset="assets/icons/svg/lock.svg" color={c.warning} width={17.5} height={20} />
    </View>
  );
}
