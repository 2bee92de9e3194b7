/*
 * Draws a labelled text input with its outline, hint and validation message. The text lives either
 * in the owner's controller or in the field's own state, and validation, hint and submit all read
 * that one value. Typing writes to whichever holds it and then tells the owner. Submitting can
 * pass focus to the next field and ask the enclosing form scroll to show it.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';
import {
  Pressable,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '../theme/VelkThemeProvider';

import { inputBorderStyle, type InputBorder } from './DecoratedInputBorder';
import { useFormScroll } from './formScroll';
import {
  FieldError,
  FieldHint,
  FieldLabel,
  fieldInputStyle,
  useFieldValidation,
  type Validator,
} from './fieldParts';
import { useControllerText, type TextController } from './textController';

export type { Validator } from './fieldParts';

/** A field's focus: the owner's handle on the text input. */
export type FocusNode = RefObject<TextInput | null>;

export type FieldKeyboardType =
  'text' | 'emailAddress' | 'name' | 'multiline' | 'number' | 'decimal';
export type FieldInputAction = 'next' | 'done' | 'send' | 'go' | 'search';

export interface MyTextFormFieldProps {
  hint?: string;
  /**
   * When given, it holds the text, and `initialValue` is not used.
   */
  controller?: TextController;
  keyboardType?: FieldKeyboardType;
  validator?: Validator;
  textInputAction?: FieldInputAction;
  /** Makes the field a tappable control that cannot be typed into. */
  onTap?: () => void;
  focusNode?: FocusNode;
  /**
   * Takes effect only together with the 'next' input action.
   */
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

/**
 * Only the first entry of `autofillHints` is looked up here; a name missing from the table leaves
 * `autoComplete` unset.
 */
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
  // The initial value is read on the first render only; changing the prop later does not alter the
  // text.
  const [ownText, setOwnText] = useState(initialValue ?? '');
  // Hooks must run on every render, so without a controller a fixed stand-by one is passed and its
  // text is then ignored in favour of `ownText`.
  const controllerText = useControllerText(controller ?? NO_CONTROLLER);
  const text = controller ? controllerText : ownText;
  const error = useFieldValidation(text, validator);
  const innerRef = useRef<TextInput>(null);
  // The owner's ref wins, which lets a previous field focus this one through its `nextFocusNode`.
  const inputRef = focusNode ?? innerRef;

  // A field with `onTap` is never typed into, even when enabled. Its input also takes no pointer
  // events, so the tap reaches the Pressable around it.
  const editable = enabled && !onTap;
  const change = useCallback(
    (next: string) => {
      // The text is stored before the owner hears of it, so a controller read inside `onChanged`
      // has already been given the new text.
      if (controller) controller.setText(next);
      else setOwnText(next);
      onChanged?.(next);
    },
    [controller, onChanged],
  );

  const formScroll = useFormScroll();
  const submit = () => {
    onSubmitted?.(text);
    // `submitBehavior` is 'submit' under this same condition, which keeps the input from blurring
    // by itself, so focus passes straight to the next field without the keyboard closing in
    // between. Outside a form scroll view `formScroll` may be absent, and then only the focus
    // moves.
    if (nextFocusNode && textInputAction === 'next') {
      nextFocusNode.current?.focus();
      formScroll?.reveal(nextFocusNode.current);
    }
  };

  // `errorBorder` counts only while there is a message; a valid field takes the theme's normal
  // outline.
  const border = error
    ? (errorBorder ?? theme.inputDecoration.errorBorder)
    : theme.inputDecoration.border;
  // The 'multiline' keyboard type is enough on its own, even with `maxLines` left at 1.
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
        style={[...fieldInputStyle(), multiline ? { textAlignVertical: 'top' } : null]}
      />
      {text.length === 0 && hint ? <FieldHint hint={hint} /> : null}
    </View>
  );

  return (
    <View style={[{ alignItems: 'stretch' }, style]}>
      {label ? <FieldLabel text={label} /> : null}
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
      {error ? <FieldError message={error} /> : null}
    </View>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading. Being one constant, it also gives the hook the same object on each render.
 */
const NO_CONTROLLER: TextController = {
  text: '',
  // Nothing ever changes here, so subscribing does nothing and returns an unsubscribe that does
  // nothing either.
  subscribe: () => () => undefined,
} as unknown as TextController;
