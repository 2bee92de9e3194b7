/* eslint-disable import/no-restricted-paths -- draws sheets until sign-in moves to the system browser */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { OverlayEntry, velkOverlay } from '@/design/overlay/velkOverlay';
import { ModalHandle } from '@/design/sheets/ModalHandle';
import { showVelkModal } from '@/design/sheets/showVelkModal';
import { VelkModals, type VelkModalEntry } from '@/design/sheets/velkModalStack';
import { useSafeInsets } from '@/design/layout/useSafeInsets';

import type { WebAuth, WebAuthCallbacks, WebAuthPage, WebAuthRequest } from './webAuth';

/** Apple's sign-in host: its pages get the web view's default settings. */
const APPLE_SIGN_IN_HOST = 'appleid.apple.com';

/**
 * Gives the host in lower case, without user info or port, so `AppleID.Apple.com:443` is read as
 * `appleid.apple.com`. Text without a scheme and `://` gives an empty string, which matches no
 * host.
 */
const hostOf = (address: string): string =>
  /^[A-Za-z][A-Za-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^:/?#]*)/.exec(address)?.[1]?.toLowerCase() ?? '';

function AuthWebView({ request }: { request: WebAuthRequest }) {
  const { callbacks } = request;
  const [defaults, setDefaults] = useState(false);
  const report = (address: string) => {
    // One-way switch: once the Apple host has been seen, this web view keeps the default user
    // agent and background, even after it navigates elsewhere.
    if (!defaults && hostOf(address) === APPLE_SIGN_IN_HOST) setDefaults(true);
    callbacks.onAddress(address);
  };
  return (
    <WebView
      source={{ uri: request.url }}
      userAgent={defaults ? undefined : request.userAgent}
      style={defaults ? styles.fill : [styles.fill, styles.transparent]}
      containerStyle={styles.fill}
      onLoadStart={() => callbacks.onLoadStart()}
      onError={() => callbacks.onLoadError()}
      onNavigationStateChange={(state: WebViewNavigation) => report(state.url)}
      onShouldStartLoadWithRequest={(next) => {
        // The same address can also arrive through the navigation state change, so `onAddress` has
        // to bear repeats. The load is let through in every case; reporting an address does not
        // close the page.
        report(next.url);
        return true;
      }}
      sharedCookiesEnabled
      testID="web-auth-view"
    />
  );
}

/**
 * The spinner is drawn first and lies behind the web view, whose transparent background lets it
 * show until the page paints its own.
 */
function SheetPage({ request }: { request: WebAuthRequest }) {
  return (
    <View style={styles.sheetPage}>
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        <ActivityIndicator />
      </View>
      <View style={styles.handle}>
        <ModalHandle />
      </View>
      <AuthWebView request={request} />
    </View>
  );
}

/**
 * The page starts 32 points below the top inset, so with an inset of 47 it begins at 79. The strip
 * above it belongs to the pressable, and a tap there counts as leaving.
 */
function OverlayPage({ request, onOutside }: { request: WebAuthRequest; onOutside: () => void }) {
  const insets = useSafeInsets();
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onOutside} testID="web-auth-outside" />
      <View style={[styles.overlayPage, { top: insets.top + 32 }]}>
        <AuthWebView request={request} />
      </View>
    </View>
  );
}

/**
 * `onClosed` reports only a closing that did not come from the returned `close`. Both ways share
 * `removed`, and whichever comes first sets it.
 */
function openSheet(request: WebAuthRequest, callbacks: WebAuthCallbacks): WebAuthPage {
  let removed = false;
  const closed = showVelkModal(() => <SheetPage request={request} />, { fullHeight: true });
  // Relies on `showVelkModal` having put its entry on top of the stack before it returns; reading
  // it any later could pick up another modal.
  const entry: VelkModalEntry | undefined = VelkModals.entries[VelkModals.entries.length - 1];
  void closed.then(() => {
    if (!removed) {
      removed = true;
      callbacks.onClosed();
    }
  });
  return {
    close() {
      if (removed) return;
      // Set before the entry closes, so that the handler waiting on `closed` finds it true and
      // does not report the app's own close.
      removed = true;
      entry?.close();
    },
  };
}

/**
 * As with the sheet, only the user's way out calls `onClosed`; the returned `close` removes the
 * entry silently.
 */
function openOverlay(request: WebAuthRequest, callbacks: WebAuthCallbacks): WebAuthPage {
  const entry: OverlayEntry = new OverlayEntry(() => (
    <OverlayPage
      request={request}
      onOutside={() => {
        // A further tap after the entry was removed must not report the closing twice.
        if (!entry.mounted) return;
        velkOverlay.remove(entry);
        callbacks.onClosed();
      }}
    />
  ));
  velkOverlay.insert(entry);
  return { close: () => velkOverlay.remove(entry) };
}

/** The phone form: a web view in one of the app's sheets, or in an overlay above the app. */
export function createWebAuth(): WebAuth {
  return {
    open(request) {
      return request.presentation === 'sheet'
        ? openSheet(request, request.callbacks)
        : openOverlay(request, request.callbacks);
    },
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  center: { alignItems: 'center', justifyContent: 'center' },
  sheetPage: { flex: 1, backgroundColor: '#FFFFFF' },
  handle: { paddingTop: 6, paddingBottom: 32 },
  overlayPage: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
