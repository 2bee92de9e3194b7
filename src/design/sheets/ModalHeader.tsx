/*
 * Draws a one-line title between an empty box and a close button, and hands the press to the pop
 * function of the sheet it sits in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconSize } from '../atoms/iconSize';
import { VelkIcon } from '../atoms/VelkIcon';
import { h } from '../scaling';
import { CustomTextTheme, withHeight } from '../text/customTextTheme';
import { useVelkColors } from '../theme/VelkThemeProvider';

import { useSheetPop } from './velkModalContext';

/** A sheet's title strip, with a close button that closes the sheet. */
export function ModalHeader({ title, color }: { title: string; color?: string }) {
  const c = useVelkColors();
  // Called below without arguments, so the press event is not passed on as the sheet's result.
  const pop = useSheetPop();
  return (
    <View
      style={[styles.strip, { backgroundColor: color ?? c.surfaceRaised, paddingVertical: h(8) }]}
      testID="modal-header"
    >
      <View style={styles.side} />
      <Text style={withHeight(CustomTextTheme.textMdSemibold, 1.5)} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        onPress={() => pop()}
        accessibilityRole="button"
        accessibilityLabel="Chiudi"
        hitSlop={8}
        testID="modal-header-close"
        style={styles.side}
      >
        <VelkIcon asset="assets/icons/svg/close.svg" size={IconSize.sm} color={c.textPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * Both `side` boxes are 24 wide, so the title stays centred although only one holds an icon. The
 * vertical padding is set at render instead, because `h` follows the current factors: at a height
 * of 1218, h(8) is 12.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  side: { width: 24, alignItems: 'center', justifyContent: 'center' },
});
