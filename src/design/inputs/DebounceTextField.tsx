import { useEffect, useRef } from 'react';
import { TextInput, View } from 'react-native';

import { IconSize } from '../atoms/iconSize';
import { VelkIcon } from '../atoms/VelkIcon';
import { CustomTextTheme } from '../text/customTextTheme';
import { useVelkColors } from '../theme/VelkThemeProvider';

/** The quiet time after the last keystroke before the search runs. */
export const DEBOUNCE_MS = 300;

export interface DebounceTextFieldProps {
  /** Receives the text once the user has stopped typing for 300 ms. */
  onSearch: (text: string) => void;
  onTap?: () => void;
  testID?: string;
}

/** The player search field: reports its text 300 ms after the last change. */
export function DebounceTextField({ onSearch, onTap, testID }: DebounceTextFieldProps) {
  const c = useVelkColors();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const search = useRef(onSearch);
  useEffect(() => {
    search.current = onSearch;
  }, [onSearch]);

  // A search that has not fired when the field goes away is dropped.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onChangeText = (text: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      search.current(text);
    }, DEBOUNCE_MS);
  };

  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: c.backgroundAlt,
        borderRadius: 8,
        borderWidth: 1,
        borderColor: c.divider,
        height: 40,
        paddingHorizontal: 4,
      }}
    >
      <View style={{ maxWidth: 32, alignItems: 'center' }}>
        <VelkIcon asset="assets/icons/svg/search.svg" size={IconSize.xl} color={c.iconTertiary} />
      </View>
      <TextInput
        testID={testID}
        accessibilityLabel="Cerca giocatori"
        placeholder="Cerca giocatori"
        placeholderTextColor={c.textPlaceholder}
        autoCorrect={false}
        selectionColor={c.textPrimary}
        onPress={onTap}
        onChangeText={onChangeText}
        style={
          {
            ...CustomTextTheme.textMdRegular,
            color: c.textPrimary,
            flex: 1,
            paddingTop: 0,
            paddingBottom: 0,
            outlineStyle: 'none',
          } as object
        }
      />
    </View>
  );
}
