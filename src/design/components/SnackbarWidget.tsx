/*
 * Draws the banner's content from a message and a type alone. The type picks the icon from a
 * shared table and ends up in the icon's test ID, while the fill follows the theme. It holds no
 * timers, animation or gestures; the component around it supplies those.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BackdropBlur } from '../atoms/BackdropBlur';
import { IconSize } from '../atoms/iconSize';
import { VelkIcon } from '../atoms/VelkIcon';
import { CustomTextTheme } from '../text/customTextTheme';
import { addOpacity } from '../theme/colorExt';
import { useVelkColors } from '../theme/VelkThemeProvider';

import { VELK_SNACKBAR_TYPES, type VelkSnackbarType } from './velkSnackbarType';

/** The banner's pill: the kind's icon and the message, on a translucent blurred fill. */
export function SnackbarWidget({ message, type }: { message: string; type: VelkSnackbarType }) {
  const c = useVelkColors();
  return (
    <View style={styles.centre}>
      <View
        style={[styles.pill, { backgroundColor: addOpacity(c.contrast, 0.1) }]}
        testID="velk-snackbar-pill"
      >
        <BackdropBlur sigma={10} />
        <VelkIcon
          asset={VELK_SNACKBAR_TYPES[type].icon}
          size={IconSize.lg}
          testID={`velk-snackbar-icon-${type}`}
        />
        <Text style={[CustomTextTheme.textSmSemibold, styles.message]}>{message}</Text>
      </View>
    </View>
  );
}

/**
 * Centring lets the pill shrink to its content, up to the full width; there the message's
 * flexShrink makes long text wrap beside the icon. Hiding overflow clips the blur to the rounded
 * ends.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    borderRadius: 50,
    paddingLeft: 8,
    paddingTop: 10,
    paddingRight: 24,
    paddingBottom: 8,
    maxWidth: '100%',
  },
  message: { marginLeft: 8, flexShrink: 1 },
});
