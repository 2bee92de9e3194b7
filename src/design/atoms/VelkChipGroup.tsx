/*
 * Shows the options as a grid of buttons and, when needed, a free-text field under it. The chosen
 * value belongs to the owner and arrives as `value`; the group itself keeps only whether the field
 * is open and the text in it. A tap on an option closes the field and reports that option, while
 * typing reports the raw text and then the parsed value if there is one. Parsing, formatting and
 * the split into rows are done by the layout helpers.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { MyTextFormField, type Validator } from '../inputs/MyTextFormField';
import { useTextController } from '../inputs/textController';
import { SettingsButton } from '../lists/SettingsButton';
import { SettingsButtonText } from '../lists/SettingsButtonText';

import {
  chipGroupRows,
  chipValueText,
  parseChipValue,
  type ChipValueKind,
} from './chipGroupLayout';

export const OTHER_LABEL = 'Altro';

/**
 * Maps each value kind to the keyboard of the text field; the field is looked up by `valueKind`,
 * so a new kind needs an entry here.
 */
const KEYBOARD = { integer: 'number', decimal: 'decimal', text: 'text' } as const;

export interface VelkChipGroupProps<T extends number | string> {
  value: T;
  options: readonly T[];
  onSelected: (value: T) => void;
  showOther: boolean;
  /**
   * Has to agree with `T`, because the parsed result is cast to `T` without a check.
   */
  perRow: number;
  /** How the free text is read: the value type of the group. */
  valueKind: ChipValueKind;
  validator?: Validator;
  /** The free text on each change while "Altro" is open; null once an option is chosen. */
  onOtherTextChanged?: (text: string | null) => void;
  testID?: string;
}

/**
 * The option grid. Its "Altro" cell (and any value not among the options) opens a free-text
 * field whose parsed value is reported through `onSelected`; the owner sets `value`.
 */
export function VelkChipGroup<T extends number | string>({
  value,
  options,
  onSelected,
  showOther,
  perRow,
  valueKind,
  validator,
  onOtherTextChanged,
  testID = 'chip-group',
}: VelkChipGroupProps<T>) {
  // Evaluated on mount only. Later changes come from taps on the cells, so typing a value that
  // equals an option does not close the field under the user's hands.
  const [otherActive, setOtherActive] = useState(() => !options.includes(value));
  const field = useTextController(options.includes(value) ? '' : chipValueText(value, valueKind));
  const rows = chipGroupRows(options.length, perRow, showOther);

  const onTyped = (next: string) => {
    // The raw text goes out first and on every change, even when it does not parse, so the owner
    // can hear about input such as "12a" that never reaches `onSelected`.
    onOtherTextChanged?.(next);
    const parsed = parseChipValue(next, valueKind);
    // Compared with undefined rather than tested for truth, so that a typed 0 is still reported.
    if (parsed !== undefined) onSelected(parsed as T);
  };

  return (
    <View testID={testID}>
      {rows.map((row, r) => (
        <View
          key={r}
          style={{ flexDirection: 'row', marginTop: r === 0 ? 0 : 8 }}
          testID={`${testID}-row-${r}`}
        >
          {row.map((cell, i) => {
            const gap = i === 0 ? null : { marginLeft: 8 };
            // The filler takes the same share of the row as a real cell, which keeps columns
            // aligned: a lone "Altro" at three per row stays one third wide.
            if (cell.kind === 'empty')
              return <View key={i} style={[{ flex: 1 }, gap]} testID={`${testID}-empty`} />;
            if (cell.kind === 'other')
              return (
                <View key={i} style={[{ flex: 1 }, gap]}>
                  <SettingsButton
                    selected={otherActive}
                    testID={`${testID}-other`}
                    onTap={() => {
                      // The text is set before the field opens, so it starts from the current
                      // value. `onSelected` is not called, since opening the field changes no
                      // value.
                      field.text = chipValueText(value, valueKind);
                      setOtherActive(true);
                      onOtherTextChanged?.(field.text);
                    }}
                  >
                    <SettingsButtonText text={OTHER_LABEL} selected={otherActive} />
                  </SettingsButton>
                </View>
              );
            const option = options[cell.index];
            // The formatted text also ends up in the test id, so the decimal option 2 is found
            // under "option-2.0".
            const label = chipValueText(option, valueKind);
            const selected = option === value;
            return (
              <View key={i} style={[{ flex: 1 }, gap]}>
                <SettingsButton
                  selected={selected}
                  testID={`${testID}-option-${label}`}
                  onTap={() => {
                    // The null tells the owner that the free text no longer applies, and it is
                    // sent before the option is reported.
                    setOtherActive(false);
                    onOtherTextChanged?.(null);
                    onSelected(option);
                  }}
                >
                  <SettingsButtonText text={label} selected={selected} />
                </SettingsButton>
              </View>
            );
          })}
        </View>
      ))}
      {otherActive ? (
        <View style={{ marginTop: rows.length > 0 ? 24 : 0 }}>
          <MyTextFormField
            hint=""
            controller={field}
            onChanged={onTyped}
            validator={validator}
            keyboardType={KEYBOARD[valueKind]}
            testID={`${testID}-other-field`}
          />
        </View>
      ) : null}
    </View>
  );
}
