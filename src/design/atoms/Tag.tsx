/*
 * Draws a short text in a rounded box that is only as wide as the text and its padding. The text
 * style is the shared extra-small semibold one, with colour and centring laid over it.
 */
import { Text, View } from 'react-native';

import { CustomTextTheme } from '../text/customTextTheme';
import { staticVelkColors } from '../theme/velkColors';

export const TagStyle = { standard: 'standard' } as const;
/**
 * The type is the union of the object's values, so a new entry above widens it without an edit
 * here.
 */
export type TagStyle = (typeof TagStyle)[keyof typeof TagStyle];

/** A small label box. Its colours come from the palette the dark flag selects. */
export function Tag({
  text,
  style: _style = TagStyle.standard,
}: {
  text: string;
  style?: TagStyle;
}) {
  const c = staticVelkColors();
  return (
    <View
      testID="tag"
      style={{
        backgroundColor: c.fillDisabled,
        borderRadius: 4,
        paddingHorizontal: 8,
        paddingVertical: 4,
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'flex-start',
      }}
    >
      <Text
        style={{ ...CustomTextTheme.textXxsSemibold, color: c.textTertiary, textAlign: 'center' }}
      >
        {text}
      </Text>
    </View>
  );
}
