/*
 * Lays out one list row inside a `QuaternaryContainer`, which is handed the tap handler, border,
 * corner radius and background. The title column takes the width left between the fixed leading
 * box and the optional views at the end. Sizes passed through `w` and `h` follow the app's
 * scaling.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { h, w } from '../scaling';
import { CustomTextTheme } from '../text/customTextTheme';
import { useVelkColors } from '../theme/VelkThemeProvider';

import { QuaternaryContainer, type TileBorder, type CornerRadius } from './QuaternaryContainer';

export interface BaseListTileProps {
  title: string;
  /**
   * Left out only when undefined; an empty string still gets its own line of text.
   */
  subtitle?: string;
  /**
   * When undefined or null, the gap of `w(16)` that follows it is dropped too.
   */
  trailing?: ReactNode;
  /**
   * Its box keeps its size even when this is missing, so titles stay aligned from row to row.
   * Content larger than the box is clipped.
   */
  leading?: ReactNode;
  onTap?: () => void;
  /** Shown last in the row, and only on a tile that reacts to taps. */
  action?: ReactNode;
  borderRadius?: CornerRadius;
  titleColor?: string;
  backgroundColor?: string;
  border?: TileBorder;
  /**
   * Width and height both default to `w(36)`; using the width scale for the two keeps the default
   * box square.
   */
  leadingWidth?: number;
  leadingHeight?: number;
  testID?: string;
}

/** The list row: a leading box, a title with an optional subtitle, a trailing view, an action. */
export function BaseListTile({
  title,
  subtitle,
  trailing,
  leading,
  onTap,
  action,
  borderRadius,
  titleColor,
  backgroundColor,
  border,
  leadingWidth,
  leadingHeight,
  testID,
}: BaseListTileProps) {
  const c = useVelkColors();
  // Also supplies the title's colour when `titleColor` is not given.
  const titleStyle = CustomTextTheme.textSmSemibold;
  return (
    <QuaternaryContainer
      insets={{ paddingHorizontal: w(12), paddingVertical: w(10) }}
      border={border}
      onTap={onTap}
      borderRadius={borderRadius}
      color={backgroundColor}
      testID={testID}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View
          style={{
            width: leadingWidth ?? w(36),
            height: leadingHeight ?? w(36),
            borderRadius: 4,
            overflow: 'hidden',
          }}
        >
          {leading}
        </View>
        <View style={{ width: w(8) }} />
        <View style={{ flex: 1, marginRight: w(8), alignItems: 'flex-start' }}>
          <Text
            style={{ ...titleStyle, color: titleColor ?? titleStyle.color }}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {title}
          </Text>
          {subtitle !== undefined ? (
            <Text
              style={{ ...CustomTextTheme.textXxsRegular, color: c.textTertiary, marginTop: h(2) }}
            >
              {subtitle}
            </Text>
          ) : null}
        </View>
        {trailing !== undefined && trailing !== null ? (
          <>
            {trailing}
            <View style={{ width: w(16) }} />
          </>
        ) : null}
        {action && onTap ? action : null}
      </View>
    </QuaternaryContainer>
  );
}
