import { useLayoutEffect, useRef, useState } from 'react';
import { Text, type TextStyle } from 'react-native';

import { CustomTextTheme } from '../text/customTextTheme';
import { interFamily } from '../text/interFonts';
import { useAppTheme, useVelkColors } from '../theme/VelkThemeProvider';

import { useFormField } from './VelkForm';

export type Validator = (text: string) => string | null | undefined;

/**
 * A field's validation: registers the field with the enclosing form and returns the message of
 * the last validation (null while it passed or has not run). The form reads the latest text.
 */
export function useFieldValidation(text: string, validator: Validator | undefined): string | null {
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ text, validator });
  useLayoutEffect(() => {
    latest.current = { text, validator };
  });
  const [field] = useState(() => ({
    validate: () => {
      const message = latest.current.validator?.(latest.current.text) ?? null;
      setError(message || null);
      return !message;
    },
  }));
  useFormField(field);
  return error;
}

/** The text style and inner spacing of every field's input. */
export const fieldInputStyle = (): TextStyle[] => [
  CustomTextTheme.textSmRegular,
  { paddingHorizontal: 14, paddingVertical: 10, outlineWidth: 0 } as TextStyle,
];

/** The label above a field, 6 above its outline. */
export function FieldLabel({ text }: { text: string }) {
  const c = useVelkColors();
  return (
    <Text style={{ ...CustomTextTheme.textSmMedium, color: c.textSecondary, marginBottom: 6 }}>
      {text}
    </Text>
  );
}

/** The hint drawn inside an empty field, in the theme's hint style. */
export function FieldHint({ hint }: { hint: string }) {
  const { lineHeight: _hintLine, ...hintStyle } = useAppTheme().inputDecoration.hintStyle;
  return (
    <Text
      style={[hintStyle, { position: 'absolute', left: 14, right: 14 }]}
      numberOfLines={1}
      pointerEvents="none"
    >
      {hint}
    </Text>
  );
}

/** The validator's message under a field, in the theme's error colour. */
export function FieldError({ message }: { message: string }) {
  const theme = useAppTheme();
  return (
    <Text
      style={{
        fontFamily: interFamily(400),
        fontSize: 12,
        color: theme.inputDecoration.errorColor,
        marginTop: 4,
        paddingHorizontal: 12,
      }}
    >
      {message}
    </Text>
  );
}
