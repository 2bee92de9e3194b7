/*
 * Turns a button type, a size and two state flags into a pressable inside an animated frame. The
 * frame carries the opacity and the caller's style, while the inner pressable carries colours,
 * padding, height and the tap handler. Both `disabled` and `isLoading` remove the handler, but
 * only `disabled` fades the frame. The label style is used directly for plain text content and is
 * also handed down through a context, so that nested label components can pick it up.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { h, w } from '../scaling';
import { interFamily } from '../text/interFonts';

import { LoadingIndicator } from './LoadingIndicator';
import {
  VELK_BUTTON_PADDING,
  VelkButtonType,
  VelkButtonTypeExt,
  type VelkButtonSize,
} from './velkButtonType';

export interface VelkButtonProps {
  onPressed?: () => void;
  /** The label; a text is drawn in the button's label style. */
  child?: ReactNode;
  children?: ReactNode;
  isLoading?: boolean;
  disabled?: boolean;
  type?: VelkButtonType;
  /**
   * Passed straight to the pressable's style; nothing is set when it is left out.
   */
  elevation?: number;
  fixedWidth?: boolean;
  /**
   * Read only when `fixedWidth` is false and no `height` is given.
   */
  tall?: boolean;
  size?: VelkButtonSize;
  /** Overrides the height (some views ask for another one). */
  height?: number;
  /**
   * Applied to the outer frame, after the frame's own styles, so it suits margins and placement
   * rather than colours or padding.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The label style of every button: Inter 16 (unscaled) semibold in the type's foreground. */
export const buttonLabelStyle = (foreground: string): TextStyle => ({
  fontFamily: interFamily(600),
  fontSize: 16,
  color: foreground,
});

/**
 * The default value applies only to a label rendered outside a button; inside one, the provider
 * replaces it with the style of that button's type.
 */
const LabelStyleContext = createContext<TextStyle>(buttonLabelStyle('#F5F5F6'));

/** A text inside a button's label that takes the button's label style. */
export function VelkButtonLabel({ children, style }: { children: ReactNode; style?: TextStyle }) {
  // The caller's style comes second, so it can override single properties of the inherited label
  // style.
  return (
    <Text style={[useContext(LabelStyleContext), style]} numberOfLines={1}>
      {children}
    </Text>
  );
}

/** The app's filled button: six colour types, a loading and a disabled state. */
export function VelkButton({
  onPressed,
  child,
  children,
  isLoading = false,
  disabled = false,
  type = VelkButtonType.accent,
  elevation,
  fixedWidth = true,
  tall = false,
  size = 'large',
  height,
  style,
  testID,
}: VelkButtonProps) {
  const colors = VelkButtonTypeExt.colors(type);
  const labelStyle = buttonLabelStyle(colors.foreground);
  const padding = VELK_BUTTON_PADDING[size];
  const inactive = disabled || isLoading;
  // With no action the pressable is disabled and reported so to accessibility. That also covers a
  // button given no `onPressed`, which is inert but keeps full opacity.
  const action = inactive ? undefined : onPressed;

  // The lazy initialiser creates one animated value for the life of the component. Starting it at
  // the target means a button that mounts disabled shows 0.5 in its first frame instead of fading
  // down from 1.
  const [opacity] = useState(() => new Animated.Value(disabled ? 0.5 : 1));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: disabled ? 0.5 : 1,
      duration: 250,
      useNativeDriver: false,
    });
    run.start();
    // Stopping the running fade when `disabled` flips, or on unmount, lets the next one start from
    // the opacity reached so far without two animations driving the same value.
    return () => run.stop();
  }, [disabled, opacity]);

  // `child` wins over nested children; null counts as not given, but an empty string or 0 does
  // not.
  const content = child ?? children;
  // A given `height` is used as it is, without scaling, in both modes. The fixed width is 443
  // scaled, capped at the parent's width so the button shrinks on narrow screens.
  const sizeStyle: ViewStyle = fixedWidth
    ? { width: w(443), maxWidth: '100%', height: height ?? h(44) }
    : { alignSelf: 'stretch', height: height ?? (tall ? h(60) : h(44)) };

  return (
    <Animated.View
      style={[{ opacity }, fixedWidth ? null : { alignSelf: 'stretch' }, style]}
      testID={testID ? `${testID}-frame` : undefined}
    >
      <Pressable
        onPress={action}
        disabled={!action}
        accessibilityRole="button"
        accessibilityState={{ disabled: !action, busy: isLoading }}
        testID={testID}
        style={[
          sizeStyle,
          {
            backgroundColor: colors.background,
            borderRadius: 8,
            borderWidth: colors.border ? 1 : 0,
            borderColor: colors.border,
            paddingVertical: padding.vertical,
            paddingHorizontal: padding.horizontal,
            alignItems: 'center',
            justifyContent: 'center',
            elevation,
          },
        ]}
      >
        <LabelStyleContext.Provider value={labelStyle}>
          {isLoading ? (
            <LoadingIndicator />
          ) : typeof content === 'string' || typeof content === 'number' ? (
            <Text style={labelStyle} numberOfLines={1}>
              {content}
            </Text>
          ) : (
            content
          )}
        </LabelStyleContext.Provider>
      </Pressable>
    </Animated.View>
  );
}
