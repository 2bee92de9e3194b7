import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useSafeInsets } from '../layout/useSafeInsets';
import { useVelkColors } from '../theme/VelkThemeProvider';

import { ModalBottomSheetListWrapper, physicsProps } from './ModalBottomSheetListWrapper';
import { ModalHandle } from './ModalHandle';
import { useSheetMaxHeight } from './sheetHeightContext';
import { SheetScrollView } from './SheetScrollView';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface ModalProps {
  /** The scrolling body. */
  child?: ReactNode;
  children?: ReactNode;
  expand?: boolean;
  footer?: ReactNode;
  backgroundColor?: string;
  bodyInsets?: Insets;
  showHandle?: boolean;
  backgroundLayers?: ReactNode[];
  dividerAboveFooter?: boolean;
  footerInsets?: Insets;
  testID?: string;
}

const BODY_INSETS: Insets = { left: 16, top: 36, right: 16, bottom: 24 };
const FOOTER_INSETS: Insets = { left: 16, top: 16, right: 16, bottom: 0 };

export const insetsStyle = (i: Insets, kind: 'padding' | 'margin' = 'padding'): ViewStyle => ({
  [`${kind}Left`]: i.left,
  [`${kind}Top`]: i.top,
  [`${kind}Right`]: i.right,
  [`${kind}Bottom`]: i.bottom,
});

/**
 * The sheet body that hugs its content at the bottom of the screen: an optional handle, the
 * scrolling body, and an optional fixed footer. Taps outside it are the sheet host's business:
 * a dismissible sheet closes on them, a non-dismissible one does not.
 */
export function Modal({
  child,
  children,
  expand = false,
  footer,
  backgroundColor,
  bodyInsets = BODY_INSETS,
  showHandle = true,
  backgroundLayers,
  dividerAboveFooter = true,
  footerInsets = FOOTER_INSETS,
  testID,
}: ModalProps) {
  const c = useVelkColors();
  const insets = useSafeInsets();
  // Never taller than the room the sheet has: the body scrolls inside it, the footer stays.
  const pageHeight = useSheetMaxHeight();

  return (
    <View
      testID={testID ?? 'velk-modal'}
      style={[
        styles.box,
        { backgroundColor: backgroundColor ?? c.surface, maxHeight: pageHeight },
        expand ? { height: pageHeight } : null,
      ]}
    >
      {backgroundLayers?.map((layer, i) => (
        <View key={i} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {layer}
        </View>
      ))}
      <View style={[styles.column, { paddingBottom: insets.bottom }, expand ? styles.fill : null]}>
        {showHandle ? (
          <View style={styles.handle}>
            <ModalHandle />
          </View>
        ) : null}
        <View style={expand ? styles.fill : styles.shrink}>
          <ModalBottomSheetListWrapper
            builder={(physics, listeners) => (
              <SheetScrollView
                {...physicsProps(physics)}
                {...listeners}
                style={expand ? styles.fill : undefined}
                contentContainerStyle={insetsStyle(bodyInsets)}
              >
                {child ?? children}
              </SheetScrollView>
            )}
          />
        </View>
        {footer ? (
          <>
            {dividerAboveFooter ? <View style={styles.divider} /> : null}
            <View style={insetsStyle(footerInsets)}>{footer}</View>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  column: { flexShrink: 1 },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  handle: { paddingTop: 6 },
  // A fixed colour: the same line in both themes.
  divider: { height: 1, backgroundColor: '#1F242F' },
});
