import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import {
  Pressable,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { CustomTextTheme } from '../text/customTextTheme';
import { interFamily } from '../text/interFonts';
import { useAppTheme, useVelkColors } from '../theme/VelkThemeProvider';

import { inputBorderStyle, type InputBorder } from './DecoratedInputBorder';
import { useControllerText, type TextController } from './textController';
import { useFormField } from './VelkForm';

/** A field's focus: the owner's handle on the text input. */
export type FocusNode = RefObject<TextInput | null>;

export type FieldKeyboardType =
  'text' | 'emailAddress' | 'name' | 'multiline' | 'number' | 'decimal';
export type FieldInputAction = 'next' | 'done' | 'send' | 'go' | 'search';
export type Validator = (text: string) => string | null | undefined;

export interface MyTextFormFieldProps {
  hint?: string;
  controller?: TextController;
  keyboardType?: FieldKeyboardType;
  validator?: Validator;
  textInputAction?: FieldInputAction;
  /** Makes the field a tappable control that cannot be typed into. */
  onTap?: () => void;
  focusNode?: FocusNode;
  nextFocusNode?: FocusNode;
  label?: string;
  enabled?: boolean;
  maxLines?: number;
  autofillHints?: string[];
  onChanged?: (text: string) => void;
  initialValue?: string;
  onSubmitted?: (text: string) => void;
  /** Replaces the theme's error outline (a glowing `DecoratedInputBorder`, for one). */
  errorBorder?: InputBorder;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const KEYBOARDS: Record<FieldKeyboardType, KeyboardTypeOptions> = {
  text: 'default',
  emailAddress: 'email-address',
  name: 'default',
  multiline: 'default',
  number: 'number-pad',
  decimal: 'decimal-pad',
};

const AUTOFILL: Record<string, TextInputProps['autoComplete']> = {
  email: 'email',
  givenName: 'given-name',
  familyName: 'family-name',
  name: 'name',
  telephoneNumber: 'tel',
  oneTimeCode: 'one-time-code',
  password: 'password',
};

/** The labelled text field of every form. */
export function MyTextFormField(props: MyTextFormFieldProps) {
  const {
    hint,
    controller,
    keyboardType,
    validator,
    textInputAction,
    onTap,
    focusNode,
    nextFocusNode,
    label,
    enabled = true,
    maxLines = 1,
    autofillHints,
    onChanged,
    initialValue,
    onSubmitted,
    errorBorder,
    testID,
    style,
  } = props;
  const theme = useAppTheme();
  const c = useVelkColors();
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const controllerText = useControllerText(controller ?? NO_CONTROLLER);
  const text = controller ? controllerText : ownText;
  const [error, setError] = useState<string | null>(null);
  const innerRef = useRef<TextInput>(null);
  const inputRef = focusNode ?? innerRef;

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

  const editable = enabled && !onTap;
  const change = useCallback(
    (next: string) => {
      if (controller) controller.setText(next);
      else setOwnText(next);
      onChanged?.(next);
    },
    [controller, onChanged],
  );

  const submit = () => {
    onSubmitted?.(text);
    if (nextFocusNode && textInputAction === 'next') nextFocusNode.current?.focus();
  };

  const border = error
    ? (errorBorder ?? theme.inputDecoration.errorBorder)
    : theme.inputDecoration.border;
  const { lineHeight: _hintLine, ...hintStyle } = theme.inputDecoration.hintStyle;
  const multiline = maxLines > 1 || keyboardType === 'multiline';

  const input = (
    <View
      style={[inputBorderStyle(border), { justifyContent: 'center' }]}
      testID={testID ? `${testID}-outline` : undefined}
    >
      <TextInput
        ref={inputRef}
        value={text}
        onChangeText={change}
        editable={editable}
        pointerEvents={editable ? 'auto' : 'none'}
        keyboardType={keyboardType ? KEYBOARDS[keyboardType] : undefined}
        returnKeyType={textInputAction as ReturnKeyTypeOptions | undefined}
        submitBehavior={nextFocusNode && textInputAction === 'next' ? 'submit' : undefined}
        onSubmitEditing={submit}
        autoCapitalize="sentences"
        autoComplete={autofillHints?.length ? AUTOFILL[autofillHints[0]] : undefined}
        multiline={multiline}
        numberOfLines={multiline ? maxLines : undefined}
        cursorColor={theme.textSelection.cursorColor}
        selectionColor={theme.textSelection.cursorColor}
        accessibilityLabel={label ?? hint}
        testID={testID}
        style={[
          CustomTextTheme.textSmRegular,
          { paddingHorizontal: 14, paddingVertical: 10, outlineWidth: 0 } as object,
          multiline ? { textAlignVertical: 'top' } : null,
        ]}
      />
      {text.length === 0 && hint ? (
        <Text
          style={[hintStyle, { position: 'absolute', left: 14, right: 14 }]}
          numberOfLines={1}
          pointerEvents="none"
        >
          {hint}
        </Text>
      ) : null}
    </View>
  );

  return (
    <View style={[{ alignItems: 'stretch' }, style]}>
      {label ? (
        <Text style={{ ...CustomTextTheme.textSmMedium, color: c.textSecondary, marginBottom: 6 }}>
          {label}
        </Text>
      ) : null}
      {onTap ? (
        <Pressable
          onPress={onTap}
          accessibilityRole="button"
          testID={testID ? `${testID}-tap` : undefined}
        >
          {input}
        </Pressable>
      ) : (
        input
      )}
      {error ? (
        <Text
          style={{
            fontFamily: interFamily(400),
            fontSize: 12,
            color: theme.inputDecoration.errorColor,
            marginTop: 4,
            paddingHorizontal: 12,
          }}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const NO_CONTROLLER: TextController = {
  text: '',
  subscribe: () => () => undefined,
} as unknown as TextController;
