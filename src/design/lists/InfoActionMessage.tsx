/*
 * Draws a centred column of icon, title, body text and an optional button, with the icon and body
 * colours taken from the current theme. The button block, its top margin included, is left out
 * unless both a callback and a label arrive, so a message without an action ends at the body text.
 */
import { Text, View } from 'react-native';

import { IconSize } from '../atoms/iconSize';
import { VelkButton } from '../atoms/VelkButton';
import { VelkIcon } from '../atoms/VelkIcon';
import { h, w } from '../scaling';
import { CustomTextTheme } from '../text/customTextTheme';
import { useVelkColors } from '../theme/VelkThemeProvider';

export interface InfoActionMessageProps {
  title: string;
  body: string;
  /**
   * The check is against undefined, so an empty string still counts as a label: together with a
   * callback it gives a button with no text.
   */
  actionLabel?: string;
  icon: string;
  onAction?: () => void;
}

/** A centred empty-state block: icon, title, body and, with both a label and a callback, a button. */
export function InfoActionMessage({
  title,
  body,
  actionLabel,
  icon,
  onAction,
}: InfoActionMessageProps) {
  const c = useVelkColors();
  return (
    <View style={{ alignItems: 'center', paddingHorizontal: 16 }} testID="info-action-message">
      <VelkIcon asset={icon} size={IconSize.xxl} color={c.icon} fit="contain" />
      <Text style={{ ...CustomTextTheme.displayXsRegular, textAlign: 'center', marginTop: h(24) }}>
        {title}
      </Text>
      <Text
        style={{
          ...CustomTextTheme.textMdRegular,
          color: c.textDisabled,
          textAlign: 'center',
          marginTop: h(8),
        }}
      >
        {body}
      </Text>
      {onAction && actionLabel !== undefined ? (
        <View style={{ marginTop: h(24), alignSelf: 'stretch' }}>
          <VelkButton
            type="accent"
            fixedWidth={false}
            tall={false}
            size="large"
            height={w(36)}
            onPressed={onAction}
          >
            <Text style={{ ...CustomTextTheme.textSmSemibold }}>{actionLabel}</Text>
          </VelkButton>
        </View>
      ) : null}
    </View>
  );
}
