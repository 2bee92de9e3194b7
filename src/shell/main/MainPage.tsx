import { Tabs } from 'expo-router';
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Animated, AppState, Platform, StyleSheet, View } from 'react-native';

import { AppNavigation } from '@/core/routing/appNavigation';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { CustomBottomNavigationBar } from '@/design/navigation/CustomBottomNavigationBar';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { listenToGemPurchaseStatus } from '@/features/gemShop/ui/purchaseBanners';
import { notificationNotifierProvider } from '@/features/notifications';
import { listenToSuccessfulPurchases } from '@/features/wallet/ui/SuccessfulPurchaseOverlay';

import './mainPageAssets';
import {
  calculateSelectedIndex,
  isRootRoute,
  MAIN_PAGE_TABS,
  mainPageLocation,
  SELECTED_TAB_COLOR,
} from './mainPageTabs';
import { startMainPagePrompts } from './mainPagePrompts';

type TabBarProps = Parameters<NonNullable<Parameters<typeof Tabs>[0]['tabBar']>>[0];

/** A tab's icon: the selected one in the accent colour; a change of selection fades it in. */
function TabIcon({
  selected,
  icon,
  selectedIcon,
}: {
  selected: boolean;
  icon: string;
  selectedIcon: string;
}) {
  const c = useVelkColors();
  const [opacity] = useState(() => new Animated.Value(0));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      opacity.setValue(1);
      return;
    }
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [opacity, selected]);
  return (
    <Animated.View style={{ opacity }} key={`${String(selected)}-${selectedIcon}`}>
      <VelkIcon
        asset={selected ? selectedIcon : icon}
        size={IconSize.xl}
        color={selected ? SELECTED_TAB_COLOR : c.iconMuted}
      />
    </Animated.View>
  );
}

/** The bar, on the three branch roots only; it lies over the page, which extends behind it. */
function MainPageBar({ state }: TabBarProps) {
  const location = mainPageLocation(state);
  if (!isRootRoute(location)) return null;
  const selected = calculateSelectedIndex(location);
  return (
    <View style={styles.bar}>
      <CustomBottomNavigationBar
        currentIndex={selected}
        onTap={(index) => AppNavigation.go(MAIN_PAGE_TABS[index].path)}
        items={MAIN_PAGE_TABS.map((tab, index) => ({
          label: tab.label,
          testID: `tab-${tab.branch}`,
          icon: (
            <TabIcon
              selected={index === selected}
              icon={tab.icon}
              selectedIcon={tab.selectedIcon}
            />
          ),
        }))}
      />
    </View>
  );
}

/** The main page's prompts and feedback, for as long as it is shown. */
function useMainPagePrompts(): void {
  const store = useStore();
  useEffect(() => startMainPagePrompts(store), [store]);
  // Purchases: the store purchase's banners, and the celebration overlay.
  useEffect(() => listenToGemPurchaseStatus(store), [store]);
  useEffect(() => listenToSuccessfulPurchases(store), [store]);
  // A return to the foreground rechecks the push permission.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        notificationNotifierProvider(store)
          .onResumed()
          .catch(() => undefined);
      }
    });
    return () => subscription.remove();
  }, [store]);
}

/**
 * The frame around the three branches: each keeps its own stack (and its pages their state) while
 * another tab is shown; going back never switches tabs.
 */
export function MainPage() {
  useMainPagePrompts();
  return (
    <Tabs
      backBehavior="none"
      // In the browser the other tabs stay drawn below the shown one, scroll positions and all.
      detachInactiveScreens={Platform.OS !== 'web'}
      tabBar={(props) => <MainPageBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      {MAIN_PAGE_TABS.map((tab) => (
        <Tabs.Screen key={tab.branch} name={tab.branch} options={{ title: tab.label }} />
      ))}
    </Tabs>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
