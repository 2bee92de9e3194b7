/*
 * Lets the user type into a field and pick from a list of matching options. The text is local
 * state, seeded from the owner's value and overwritten when that value changes; the suggestions
 * are worked out from it on every render. Focus, blur and picking together decide whether the list
 * is open, with a short delay after blur so that a tap can still land.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { CustomTextTheme } from '../text/customTextTheme';
import { useAppTheme, useVelkColors } from '../theme/VelkThemeProvider';

import { autocompleteSuggestions } from './autocompleteSuggestions';
import { inputBorderStyle } from './DecoratedInputBorder';
import {
  FieldError,
  FieldHint,
  FieldLabel,
  fieldInputStyle,
  useFieldValidation,
  type Validator,
} from './fieldParts';

export interface AutocompleteFieldProps<T> {
  label: string;
  hint: string;
  validator?: Validator;
  /** The selected option, or none. Compared by identity (`===`). */
  value: T | null | undefined;
  /**
   * Called when a suggestion is tapped or submitted, not while typing, so the owner's value can
   * differ from the text on screen.
   */
  onSelected: (option: T) => void;
  options: readonly T[];
  enabled: boolean;
  /**
   * Supplies the text put in the field, the row labels and the names used for suggestions.
   */
  nameOf: (option: T) => string;
  testID?: string;
}

/** What the residence fields take: the type-ahead's props, their label and hint defaulted. */
export type ResidenceFieldProps<T> = Omit<
  AutocompleteFieldProps<T>,
  'label' | 'hint' | 'nameOf' | 'testID'
> & { label?: string; hint?: string };

/** A labelled type-ahead field over a list of named options. */
export function AutocompleteField<T>({
  label,
  hint,
  validator,
  value,
  onSelected,
  options,
  enabled,
  nameOf,
  testID = 'autocomplete',
}: AutocompleteFieldProps<T>) {
  const theme = useAppTheme();
  const c = useVelkColors();
  const [text, setText] = useState(() => (value != null ? nameOf(value) : ''));
  const [focused, setFocused] = useState(false);
  // True from a pick until the next edit or focus. It hides the list at once, although focused
  // stays true for 200 ms after the blur.
  const [picked, setPicked] = useState(false);
  const input = useRef<TextInput>(null);
  // A tap on a suggestion blurs the field first: the list stays long enough to take the tap.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Stops a pending blur from setting state after the field has gone.
      if (blurTimer.current) clearTimeout(blurTimer.current);
    },
    [],
  );

  // The owner's value wins when it changes; the same value keeps what the user typed.
  const [previous, setPrevious] = useState(value);
  // State is set during render so that the old text is not shown first. Recording the new value
  // makes this test false on the next pass, which is what ends the repeat.
  if (previous !== value) {
    setPrevious(value);
    // A value cleared to null or undefined empties the text. After a pick the owner usually hands
    // back the same option, whose name already matches, so nothing is set.
    if (value != null) {
      if (nameOf(value) !== text) setText(nameOf(value));
    } else if (text !== '') setText('');
  }

  // Validation gets the typed text, not the selected option.
  const error = useFieldValidation(text, validator);

  const suggestions = autocompleteSuggestions(options, text, enabled, nameOf);
  const open = enabled && focused && !picked && suggestions.length > 0;

  const pick = (option: T) => {
    // The text is filled in before the owner hears of the choice, so the field shows the name even
    // if the value prop does not change.
    setText(nameOf(option));
    setPicked(true);
    input.current?.blur();
    onSelected(option);
  };

  const border = error ? theme.inputDecoration.errorBorder : theme.inputDecoration.border;

  return (
    <View style={{ alignItems: 'stretch', zIndex: open ? 10 : 0 }} testID={testID}>
      <FieldLabel text={label} />
      <View style={{ opacity: enabled ? 1 : 0.5 }} testID={`${testID}-box`}>
        <View style={[inputBorderStyle(border), { justifyContent: 'center' }]}>
          <TextInput
            ref={input}
            value={text}
            editable={enabled}
            onChangeText={(next) => {
              setText(next);
              setPicked(false);
            }}
            onFocus={() => {
              // Focus regained within the 200 ms cancels the pending close, which would otherwise
              // hide the list of a focused field.
              if (blurTimer.current) clearTimeout(blurTimer.current);
              setFocused(true);
              setPicked(false);
            }}
            onBlur={() => {
              blurTimer.current = setTimeout(() => setFocused(false), 200);
            }}
            onSubmitEditing={() => {
              // The submit key takes the first suggestion. Being open implies a non-empty list, so
              // index 0 exists.
              if (open) pick(suggestions[0]);
            }}
            autoCapitalize="sentences"
            accessibilityLabel={label}
            testID={`${testID}-input`}
            style={fieldInputStyle()}
          />
          {text.length === 0 ? <FieldHint hint={hint} /> : null}
        </View>
        {open ? (
          <View
            testID={`${testID}-suggestions`}
            style={{
              position: 'absolute',
              top: '100%',
              left: 0,
              right: 0,
              maxHeight: 200,
              backgroundColor: c.surface,
              borderRadius: 8,
              elevation: 4,
              boxShadow: '0px 2px 8px 0px rgba(0, 0, 0, 0.3)',
              overflow: 'hidden',
            }}
          >
            <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
              {suggestions.map((option, i) => (
                <Pressable
                  key={`${nameOf(option)}-${i}`}
                  onPress={() => pick(option)}
                  style={{ paddingHorizontal: 14, paddingVertical: 12 }}
                  accessibilityRole="button"
                  testID={`${testID}-suggestion`}
                >
                  <Text style={CustomTextTheme.textSmRegular}>{nameOf(option)}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </View>
      {error ? <FieldError message={error} /> : null}
    </View>
  );
}
