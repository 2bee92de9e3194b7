/*
 * Stacks an optional icon, a title, a body with bold parts and optional buttons in a centred
 * column. What appears is decided by the icon and label props, not by the callbacks. The body goes
 * through DynamicBoldText, which splits it on first render only, so a different body needs a fresh
 * mount.
 */
import { Pressable, Text, View, type TextStyle } from 'react-native';

import { IconSize } from '../../atoms/iconSize';
import { VelkButton } from '../../atoms/VelkButton';
import type { VelkButtonType } from '../../atoms/velkButtonType';
import { VelkIcon } from '../../atoms/VelkIcon';
import { CustomTextTheme } from '../../text/customTextTheme';

import type { BoldMarkup } from './boldMarkup';
import { DynamicBoldText } from './DynamicBoldText';

export interface CenterWarningMessageProps {
  title: string;
  /** Its braced parts are drawn bold, without the braces. */
  body: BoldMarkup | string;
  /**
   * An empty string counts as no icon, and the same truthiness test applies to both labels below.
   */
  icon?: string;
  primaryLabel?: string;
  secondaryLabel?: string;
  /**
   * Replaces the default title style as a whole, but centring and the bottom margin are applied
   * after it and win.
   */
  titleStyle?: TextStyle;
  /**
   * Left out, the body takes DynamicBoldText's own styles, where text after the last bold part is
   * white.
   */
  bodyStyle?: TextStyle;
  primaryType?: VelkButtonType;
  iconSize?: IconSize;
  onPrimary?: () => void;
  onSecondary?: () => void;
}

/** A centred message with an optional icon and up to two buttons. */
export function CenterWarningMessage({
  title,
  body,
  icon,
  primaryLabel,
  secondaryLabel,
  titleStyle = CustomTextTheme.displayXsRegular,
  bodyStyle,
  primaryType = 'grey',
  iconSize = IconSize.xxxxxl,
  onPrimary,
  onSecondary,
}: CenterWarningMessageProps) {
  return (
    <View style={{ flexGrow: 1, justifyContent: 'center', alignItems: 'center' }}>
      {icon ? (
        <View style={{ marginBottom: 24 }}>
          <VelkIcon asset={icon} size={iconSize} testID="center-warning-icon" />
        </View>
      ) : null}
      <Text style={[titleStyle, { textAlign: 'center', marginBottom: 8 }]}>{title}</Text>
      <View style={{ marginHorizontal: 16, marginBottom: 16 }}>
        <DynamicBoldText text={body} baseStyle={bodyStyle} />
      </View>
      {primaryLabel ? (
        <VelkButton type={primaryType} fixedWidth tall={false} size="large" onPressed={onPrimary}>
          {primaryLabel}
        </VelkButton>
      ) : null}
      {secondaryLabel ? (
        <Pressable
          onPress={onSecondary}
          accessibilityRole="button"
          style={{ alignSelf: 'stretch', alignItems: 'center', paddingVertical: 12 }}
        >
          <Text style={{ ...CustomTextTheme.textMdSemibold, color: '#475467' }}>
            {secondaryLabel}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}
