/*
 * Lays out an icon and its caption in a row only as wide as its content. `icon` is an asset path
 * handed to `SvgAsset`, not a component; its width is scaled by `w` and its height by `h`.
 */
import { Text, View } from 'react-native';

import { h, w } from '../scaling';
import { CustomTextTheme } from '../text/customTextTheme';
import { useVelkColors } from '../theme/VelkThemeProvider';

import { SvgAsset } from './SvgAsset';

/** An SVG icon and a bold caption, both in the notice accent. */
export function IconLabeled({ text, icon }: { text: string; icon: string }) {
  const c = useVelkColors();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' }}>
      <SvgAsset asset={icon} color={c.accentIcon} width={w(14)} height={h(12.5)} />
      <Text style={{ ...CustomTextTheme.textXxsBold, color: c.accentIcon, marginLeft: 4 }}>
        {text}
      </Text>
    </View>
  );
}
