/*
 * Lets the user set a price by typing or by stepping, and shows it as plain text when editing is
 * disabled. The text on screen and the last numeric value are tracked separately, so the field can
 * be empty without losing the number. Typing and stepping each update both and report them
 * together to the parent. The step buttons own the repeat timer and know nothing of the price;
 * they only pass a signed step upwards.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import { steppedValue, typedStepValue } from '../domain/playerSheetRules';
import { StepIcon } from './auctionAssets';

/** How often a held step button repeats its step. */
export const STEP_REPEAT_MS = 1000;

export function CreditsText() {
  const c = useVelkColors();
  return (
    <Text style={[CustomTextTheme.textXxsRegular, { color: c.textTertiary, textAlign: 'center' }]}>
      Crediti
    </Text>
  );
}

/** A minus or plus: a tap steps once, a hold repeats the hold step every second. */
function StepButton({
  kind,
  onStep,
  tapStep,
  holdStep,
}: {
  kind: 'add' | 'remove';
  onStep: (step: number) => void;
  tapStep: number;
  holdStep: number;
}) {
  const c = useVelkColors();
  // Holds the interval of a running hold, or null. A ref keeps it reachable across the renders
  // that each step causes.
  const repeat = useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = () => {
    if (repeat.current) clearInterval(repeat.current);
    repeat.current = null;
  };
  // Clears the interval on unmount, for instance when the counter turns read-only in the middle of
  // a hold and its buttons disappear.
  useEffect(() => stop, []);
  return (
    <Pressable
      onPress={() => onStep(tapStep)}
      onLongPress={() => {
        // Clears an earlier interval first; otherwise its handle would be overwritten and nothing
        // could stop it.
        stop();
        // The first hold step comes one full interval after the long press is recognised, not at
        // once.
        repeat.current = setInterval(() => onStep(holdStep), STEP_REPEAT_MS);
      }}
      onPressOut={stop}
      accessibilityRole="button"
      accessibilityLabel={kind === 'add' ? 'Aumenta' : 'Diminuisci'}
      testID={`step-${kind}`}
      style={[styles.stepButton, { backgroundColor: c.surfaceRaised }]}
    >
      <StepIcon kind={kind} color={c.icon} />
    </Pressable>
  );
}

/** The price: typed (digits only) or stepped with minus and plus; never below 0. */
export function StepCounter({
  initialValue,
  onChanged,
  enabled,
}: {
  /**
   * Only the first render uses it; later changes of the prop do not move the counter.
   */
  initialValue: number;
  onChanged: (value: number, text: string) => void;
  enabled: boolean;
}) {
  const c = useVelkColors();
  const [text, setText] = useState(() => String(initialValue));
  // The value and the text are mirrored in refs because a running interval keeps calling the step
  // function of the render in which the hold began. Read from state, every repeat would start from
  // the same old text.
  const value = useRef(initialValue);
  const textRef = useRef(text);

  const typed = (raw: string) => {
    const digits = raw.replace(/\D/g, '');
    textRef.current = digits;
    setText(digits);
    // The previous value is passed along for text that holds no number: after 12 is typed and then
    // cleared, the value stays 12 while the text is empty.
    value.current = typedStepValue(digits, value.current);
    onChanged(value.current, digits);
  };

  const step = (by: number) => {
    // Stepping also rewrites the text from the new value, so an emptied field whose last value was
    // 12 shows 13 after a plus.
    value.current = steppedValue(textRef.current, value.current, by);
    const next = String(value.current);
    textRef.current = next;
    setText(next);
    onChanged(value.current, next);
    Keyboard.dismiss();
  };

  const large = [CustomTextTheme.displaySmMedium, { color: c.textPrimary }];
  if (!enabled) {
    return (
      <View style={styles.readOnly} testID="step-counter">
        <Text style={large} testID="step-counter-value">
          {text}
        </Text>
        <CreditsText />
      </View>
    );
  }
  return (
    <View style={styles.row} testID="step-counter">
      <StepButton kind="remove" onStep={step} tapStep={-1} holdStep={-10} />
      <View style={{ flex: 1, alignItems: 'center' }}>
        <TextInput
          value={text}
          onChangeText={typed}
          keyboardType="number-pad"
          textAlign="center"
          accessibilityLabel="Prezzo"
          testID="step-counter-field"
          style={[large, styles.field]}
        />
        <CreditsText />
      </View>
      <StepButton kind="add" onStep={step} tapStep={1} holdStep={10} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  readOnly: { alignItems: 'center' },
  field: { alignSelf: 'stretch', padding: 0, borderWidth: 0 },
  stepButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
