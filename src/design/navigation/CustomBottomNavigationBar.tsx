import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, View, type LayoutChangeEvent } from 'react-native';

import { BackdropBlur } from '../atoms/BackdropBlur';
import { useSafeInsets } from '../layout/useSafeInsets';
import { addOpacity } from '../theme/colorExt';
import { useVelkColors } from '../theme/VelkThemeProvider';

export interface BottomNavItem {
  readonly icon: ReactNode;
  /** The tab's name, for assistive technology (the bar draws icons only). */
  readonly label?: string;
  readonly testID?: string;
}

/** The bar's height above the bottom safe-area inset (pages under it end this much higher). */
export const BOTTOM_NAVIGATION_BAR_HEIGHT = 56;
const BAR_HEIGHT = BOTTOM_NAVIGATION_BAR_HEIGHT;
const HIGHLIGHT = { width: 60, height: 40, top: 8, radius: 20 };

/** The highlight's left edge: centred on the current one of `count` equal cells. */
export function highlightLeft(width: number, count: number, index: number): number {
  const cell = width / Math.max(1, count);
  return index * cell + cell / 2 - HIGHLIGHT.width / 2;
}

/** The translucent tab bar: a blurred strip with one cell per tab and a sliding highlight. */
export function CustomBottomNavigationBar({
  currentIndex,
  onTap,
  items,
}: {
  currentIndex: number;
  onTap: (index: number) => void;
  items: readonly BottomNavItem[];
}) {
  const c = useVelkColors();
  const insets = useSafeInsets();
  const [width, setWidth] = useState(0);
  const [left] = useState(() => new Animated.Value(0));
  const target = highlightLeft(width, items.length, currentIndex);

  useEffect(() => {
    if (width === 0) return;
    Animated.timing(left, {
      toValue: target,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [left, target, width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (width === 0) left.setValue(highlightLeft(next, items.length, currentIndex));
    setWidth(next);
  };

  return (
    // Its own layer: the highlight's slide and the blur repaint nothing else.
    <View
      onLayout={onLayout}
      testID="bottom-navigation-bar"
      collapsable={false}
      renderToHardwareTextureAndroid
      style={{ height: BAR_HEIGHT + insets.bottom, width: '100%', overflow: 'hidden' }}
    >
      <BackdropBlur sigma={50} tint={addOpacity('#111D33', 0.2)} />
      <View style={{ height: BAR_HEIGHT }}>
        <Animated.View
          testID="bottom-navigation-highlight"
          style={{
            position: 'absolute',
            top: HIGHLIGHT.top,
            left,
            width: HIGHLIGHT.width,
            height: HIGHLIGHT.height,
            borderRadius: HIGHLIGHT.radius,
            backgroundColor: addOpacity(c.contrast, 0.1),
          }}
        />
        <View style={{ flexDirection: 'row', flex: 1 }}>
          {items.map((item, index) => (
            <Pressable
              key={index}
              onPress={() => onTap(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === currentIndex }}
              accessibilityLabel={item.label}
              testID={item.testID ?? `bottom-navigation-cell-${index}`}
              style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
            >
              {item.icon}
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}
