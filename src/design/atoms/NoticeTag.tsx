/*
 * Wraps whatever it is given in a small rounded box that hugs its content instead of stretching
 * across the parent. The background follows the theme, while the glow is a fixed light blue at
 * 30%, blurred by 20 with no spread.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { w } from '../scaling';
import { addOpacity } from '../theme/colorExt';
import { useVelkColors } from '../theme/VelkThemeProvider';

import { glowShadow } from './WarningTag';

/** A labelled icon in a glowing notice box. */
export function NoticeTag({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  const c = useVelkColors();
  return (
    <View
      testID="notice-tag"
      style={[
        {
          backgroundColor: c.noticeBackground,
          borderRadius: 3,
          padding: w(4),
          alignSelf: 'flex-start',
        },
        glowShadow(addOpacity('#36BFFA', 0.3), 20, 0),
      ]}
    >
      {child ?? children}
    </View>
  );
}
