/*
 * Draws a bordered row with a prefix, a number and the gem icon; the caller picks the sizes and
 * whether the box is filled. Importing the icon's path from shopAssets also runs the registration
 * of that picture.
 */
import { Text, View } from 'react-native';

import { VelkIcon } from '@/design/atoms/VelkIcon';
import type { IconSize } from '@/design/atoms/iconSize';
import { sp } from '@/design/scaling';
import { CustomTextTheme, withFontSize } from '@/design/text/customTextTheme';
import { addOpacity } from '@/design/theme/colorExt';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import { GEM_ICON } from './shopAssets';

export interface GemsBoxProps {
  amount: number;
  /**
   * True fills the box with the faded contrast colour, false leaves it unfilled; the border is
   * drawn either way.
   */
  background: boolean;
  iconSize: IconSize;
  /**
   * Passed through sp() for both texts, so give the unscaled size.
   */
  textSize: number;
  /**
   * The default ends in a space because nothing else separates it from the amount.
   */
  prefix?: string;
}

/** The balance box: "Hai <amount>" and the gem icon. */
export function GemsBox({ amount, background, iconSize, textSize, prefix = 'Hai ' }: GemsBoxProps) {
  const c = useVelkColors();
  return (
    <View
      testID="gems-box"
      style={{
        alignSelf: 'center',
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 8,
        paddingVertical: 4,
        borderRadius: 6,
        borderWidth: 1,
        borderColor: c.gemBorder,
        backgroundColor: background ? addOpacity(c.contrast, 0.2) : undefined,
      }}
    >
      <Text>
        <Text style={withFontSize(CustomTextTheme.textXsRegular, sp(textSize))}>{prefix}</Text>
        <Text style={withFontSize(CustomTextTheme.textXsBold, sp(textSize))}>{amount}</Text>
      </Text>
      <VelkIcon asset={GEM_ICON} size={iconSize} style={{ marginLeft: 4 }} />
    </View>
  );
}
