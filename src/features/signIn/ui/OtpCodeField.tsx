/*
 * Collects a six-digit code through one TextInput laid almost invisibly over six drawn cells. Text
 * from the input is reduced to digits, kept as the single `code` state, reported through
 * `onChanged`, and handed to `onCompleted` once it reaches full length. The cells only mirror that
 * state: digit, enlarged size and caret are derived from it and from the focus on each render. A
 * parent can empty the field through the ref handle.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

/**
 * Sets the number of cells, the input limit, the completion test and the width calculation
 * together.
 */
export const OTP_LENGTH = 6;

export interface OtpCodeFieldHandle {
  /**
   * Empties the digits without calling `onChanged`, so a parent holding its own copy must reset
   * that as well, as OtpVerificationModal does.
   */
  clear(): void;
}

export interface OtpCodeFieldProps {
  onChanged?: (code: string) => void;
  /** The sixth digit was entered: the whole code. */
  onCompleted: (code: string) => void;
  /** Takes the focus (and brings up the keyboard) when the field appears. */
  autoFocus?: boolean;
  testID?: string;
}

/**
 * Full-size row: five cells of 56, one of 64 and five gaps of 4 make 364 points.
 */
const CELL = { width: 56, height: 60 };
const FOCUSED = { width: 64, height: 68 };
const GAP = 4;

function Cell({
  digit,
  focused,
  size,
}: {
  digit: string;
  focused: boolean;
  size: { width: number; height: number };
}) {
  const c = useVelkColors();
  const [scale] = useState(() => new Animated.Value(1));
  // Each new digit grows from 0.6 to full size. An emptied cell has nothing to animate, and the
  // cleanup stops a run still going when the digit changes or the cell goes away.
  useEffect(() => {
    if (digit === '') return;
    scale.setValue(0.6);
    const run = Animated.timing(scale, {
      toValue: 1,
      duration: 180,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [digit, scale]);
  return (
    <View style={[styles.cell, { width: size.width, height: size.height, borderColor: c.border }]}>
      <Animated.Text
        style={[CustomTextTheme.displayMdMedium, { color: c.textPrimary, transform: [{ scale }] }]}
      >
        {digit}
      </Animated.Text>
      {focused && digit === '' ? (
        <View style={[styles.caret, { backgroundColor: c.textPrimary }]} />
      ) : null}
    </View>
  );
}

/**
 * The one-time-code field: six cells over one hidden digit input (so the phone's code autofill
 * and paste fill it at once). The digits are shown; the cell to fill next is drawn larger.
 */
export const OtpCodeField = forwardRef<OtpCodeFieldHandle, OtpCodeFieldProps>(function OtpCodeField(
  { onChanged, onCompleted, autoFocus = false, testID },
  ref,
) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const { width } = useWindowDimensions();

  useImperativeHandle(ref, () => ({ clear: () => setCode('') }), []);

  // Once, when the field appears; later renders leave the focus where the user put it.
  const focusOnOpen = useRef(autoFocus);
  useEffect(() => {
    if (focusOnOpen.current) input.current?.focus();
  }, []);

  // Cells shrink together on screens too narrow for them (the sheet has 16 on each side).
  const available = Math.max(0, width - 32);
  // The gaps keep their size and only the cells scale. At a width of 360, (328 - 20) / 344 gives
  // about 0.9, so a 56-point cell becomes about 50; from 396 up the result is capped at 1.
  const fit = Math.min(
    1,
    (available - GAP * (OTP_LENGTH - 1)) / (CELL.width * (OTP_LENGTH - 1) + FOCUSED.width),
  );
  const size = (isFocused: boolean) => {
    const base = isFocused ? FOCUSED : CELL;
    return { width: base.width * fit, height: base.height * fit };
  };

  const change = (text: string) => {
    // "12-345" becomes "12345": five digits, so not yet complete.
    const digits = text.replace(/\D/g, '').slice(0, OTP_LENGTH);
    setCode(digits);
    onChanged?.(digits);
    // The comparison with the last rendered code keeps a repeated report of the same full code
    // from submitting twice. After `clear()` the same digits count as new again.
    if (digits.length === OTP_LENGTH && digits !== code) {
      Keyboard.dismiss();
      input.current?.blur();
      onCompleted(digits);
    }
  };

  // With three digits the fourth cell (index 3) is active; with all six the last one stays active
  // instead of running past the row.
  const active = Math.min(code.length, OTP_LENGTH - 1);
  return (
    <Pressable onPress={() => input.current?.focus()} accessible={false} style={styles.wrap}>
      <View style={styles.row} pointerEvents="none">
        {Array.from({ length: OTP_LENGTH }, (_, i) => {
          const isFocused = focused && i === active;
          return <Cell key={i} digit={code[i] ?? ''} focused={isFocused} size={size(isFocused)} />;
        })}
      </View>
      <TextInput
        ref={input}
        value={code}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        maxLength={OTP_LENGTH}
        caretHidden
        accessibilityLabel="Codice di verifica OTP"
        style={styles.hiddenInput}
        testID={testID}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  wrap: { justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: GAP },
  cell: { borderWidth: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  caret: { position: 'absolute', width: 2, height: 28 },
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0.011, color: 'transparent' },
});
