import { useState } from 'react';
import { Text, type TextStyle } from 'react-native';

import { CustomTextTheme } from '../../text/customTextTheme';
import { interFamily } from '../../text/interFonts';

import { boldOf, spansOf, type BoldMarkup } from './boldMarkup';

export interface DynamicBoldTextProps {
  /** Parts between braces are drawn bold and the braces are not shown. */
  text: BoldMarkup | string;
  baseStyle?: TextStyle;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
}

/** A text whose braced parts are bold; the runs are computed once, the text being fixed. */
export function DynamicBoldText({
  text,
  baseStyle,
  textAlign = 'center',
  testID,
}: DynamicBoldTextProps) {
  const [spans] = useState(() => spansOf(text));
  const regular = baseStyle ?? CustomTextTheme.textMdRegular;
  const bold = baseStyle ? boldOf(baseStyle, interFamily(700)) : CustomTextTheme.textMdBold;
  return (
    <Text style={{ textAlign }} testID={testID}>
      {spans.map((span, i) => (
        <Text
          key={i}
          style={
            span.bold
              ? bold
              : span.trailing && !baseStyle
                ? { ...regular, color: '#FFFFFF' }
                : regular
          }
        >
          {span.text}
        </Text>
      ))}
    </Text>
  );
}
