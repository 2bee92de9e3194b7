/*
 * Renders a row of equal-width tabs from a fixed list of labels and underlines the current one.
 * Given an `index`, the bar shows what the caller says; without one it keeps the selection itself,
 * starting at the first tab. In both modes a press reports the tab's position through `onChange`,
 * even when that tab is already current.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { h } from '../scaling';
import { CustomTextTheme } from '../text/customTextTheme';
import { addOpacity } from '../theme/colorExt';

/**
 * The order sets the numbers passed to `onChange`: 0 for the first label, 1 for the second.
 */
export const VELK_TABS = ['Formazione', 'Panchina'] as const;

/** The bar's height, for an app bar's bottom slot (its width is unbounded). */
export const velkTabBarPreferredHeight = () => h(26);

/** One tab: its label, white. */
export function VelkTab({ text }: { text: string }) {
  return (
    <View style={{ height: h(26), alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ ...CustomTextTheme.textXxsMedium, color: '#FFFFFF' }}>{text}</Text>
    </View>
  );
}

/** The two-tab bar "Formazione" / "Panchina": a white indicator under the current tab. */
export function VelkTabBar({
  index,
  onChange,
}: {
  index?: number;
  onChange?: (index: number) => void;
}) {
  // Read and updated only while `index` is undefined, so a controlled bar moves only when its
  // caller passes a new `index`.
  const [own, setOwn] = useState(0);
  const current = index ?? own;
  return (
    <View
      style={{
        flexDirection: 'row',
        borderBottomWidth: 1,
        borderBottomColor: addOpacity('#FFFFFF', 0.1),
      }}
    >
      {VELK_TABS.map((text, i) => (
        <Pressable
          key={text}
          style={{ flex: 1 }}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === current }}
          onPress={() => {
            if (index === undefined) setOwn(i);
            onChange?.(i);
          }}
        >
          <VelkTab text={text} />
          <View
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: -1,
              height: 2,
              backgroundColor: i === current ? '#FFFFFF' : 'transparent',
            }}
          />
        </Pressable>
      ))}
    </View>
  );
}
