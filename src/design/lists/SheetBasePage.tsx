import { NavigationContext } from 'expo-router/build/react-navigation/core';
import { useContext, useEffect, type ReactNode } from 'react';
import { BackHandler, View } from 'react-native';

import { ModalHandle } from '../sheets/ModalHandle';
import { useVelkColors } from '../theme/VelkThemeProvider';

/**
 * Ignores the system back key while the page is the focused one: a sheet page closes through
 * its own controls (and its drag).
 */
function useIgnoreSystemBack(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    let sub: { remove(): void } | null = null;
    const attach = () => {
      sub ??= BackHandler.addEventListener('hardwareBackPress', () => true);
    };
    const detach = () => {
      sub?.remove();
      sub = null;
    };
    if (!navigation) {
      attach();
      return detach;
    }
    if (navigation.isFocused()) attach();
    const offFocus = navigation.addListener('focus', attach);
    const offBlur = navigation.addListener('blur', detach);
    return () => {
      offFocus();
      offBlur();
      detach();
    };
  }, [navigation]);
}

/** The body of a sheet page: the page background with rounded top corners, an optional handle. */
export function SheetBasePage({
  child,
  children,
  handle = false,
}: {
  child?: ReactNode;
  children?: ReactNode;
  handle?: boolean;
}) {
  const c = useVelkColors();
  useIgnoreSystemBack();
  return (
    <View
      testID="sheet-base-page"
      style={{
        flex: 1,
        backgroundColor: c.background,
        borderTopLeftRadius: 8,
        borderTopRightRadius: 8,
        overflow: 'hidden',
      }}
    >
      {handle ? (
        <View style={{ paddingVertical: 6 }}>
          <ModalHandle />
        </View>
      ) : null}
      <View style={{ flex: 1 }}>{child ?? children}</View>
    </View>
  );
}
