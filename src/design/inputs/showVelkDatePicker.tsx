import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useKeyboardHeight } from '../keyboard/useKeyboardHeight';

import { useSafeInsets } from '../layout/useSafeInsets';
import { OverlayEntry, velkOverlay } from '../overlay/velkOverlay';

import { SystemSpinnerDatePicker } from './SystemSpinnerDatePicker';
import { WheelDatePicker } from './WheelDatePicker';

export interface VelkDatePickerOptions {
  initialDate: Date;
  maximumDate?: Date;
  minimumDate?: Date;
  /** Called with the new date each time the picker settles. */
  onChanged: (date: Date) => void;
}

const POPUP_HEIGHT = 216;

function DatePopup({ options, onClose }: { options: VelkDatePickerOptions; onClose: () => void }) {
  const insets = useSafeInsets();
  const keyboard = useKeyboardHeight();
  // iOS draws its own date wheels; elsewhere the app's wheels stand in for them.
  const Wheel = Platform.OS === 'ios' ? SystemSpinnerDatePicker : WheelDatePicker;
  return (
    <View style={StyleSheet.absoluteFill} testID="velk-date-picker">
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: '#00000033' }]}
        onPress={onClose}
        accessibilityLabel="Chiudi"
        testID="velk-date-picker-barrier"
      />
      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: keyboard,
          height: POPUP_HEIGHT + insets.bottom,
          paddingTop: 6,
          paddingBottom: insets.bottom,
          // The system background of the dark appearance.
          backgroundColor: '#000000',
        }}
      >
        <Wheel
          initialDate={options.initialDate}
          minimumDate={options.minimumDate}
          maximumDate={options.maximumDate}
          onChanged={options.onChanged}
          height={POPUP_HEIGHT - 6}
        />
      </View>
    </View>
  );
}

/**
 * Opens the date picker over the current page and returns at once; picked dates arrive through
 * `onChanged`. A tap outside closes it (there is no confirm button).
 */
export function showVelkDatePicker(options: VelkDatePickerOptions): void {
  const entry: OverlayEntry = new OverlayEntry(() => (
    <DatePopup options={options} onClose={() => velkOverlay.remove(entry)} />
  ));
  velkOverlay.insert(entry);
}
