/*
 * Lays out a settings row on top of the shared list tile, adding a bordered icon box at the start
 * and, if the row can be pressed, an arrow at the end. It keeps no state: everything comes from
 * the props and the theme colors.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { IconSize } from '@/design/atoms/iconSize';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { BaseListTile } from '@/design/lists/BaseListTile';
import { circularRadius } from '@/design/lists/QuaternaryContainer';
import { w } from '@/design/scaling';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

export interface ProfileListTileProps {
  title: string;
  icon: string;
  subtitle?: string;
  trailing?: ReactNode;
  /**
   * Also decides the arrow: without a handler the row shows none, so it does not look tappable.
   */
  onTap?: () => void;
  /**
   * Colors both the icon and the border of its box. When absent, each falls back to a different
   * theme color.
   */
  accentColor?: string;
  /**
   * Independent of accentColor, so a row tinted throughout needs both.
   */
  titleColor?: string;
  testID?: string;
}

/** A settings row: the tinted icon in its bordered box, the texts, a chevron when tappable. */
export function ProfileListTile({
  title,
  icon,
  subtitle,
  trailing,
  onTap,
  accentColor,
  titleColor,
  testID,
}: ProfileListTileProps) {
  const c = useVelkColors();
  return (
    <BaseListTile
      title={title}
      subtitle={subtitle}
      trailing={trailing}
      onTap={onTap}
      titleColor={titleColor}
      borderRadius={circularRadius(8)}
      testID={testID}
      leading={
        <View
          style={{
            padding: w(7),
            borderWidth: 1,
            borderRadius: 4,
            borderColor: accentColor ?? c.borderEmphasis,
          }}
        >
          <VelkIcon asset={icon} size={IconSize.md} color={accentColor ?? c.textPrimary} />
        </View>
      }
      action={
        onTap ? (
          <VelkIcon
            asset="assets/icons/svg/arrow_forward.svg"
            size={IconSize.sm}
            color={c.iconSubtle}
          />
        ) : undefined
      }
    />
  );
}
