import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppNavigation } from '@/core/routing/appNavigation';
import { ModalHandle } from '@/design/sheets/ModalHandle';
import { showVelkModal } from '@/design/sheets/showVelkModal';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import { isBackEndPage, twitchOutcomeOf, type TwitchLoginResponse } from '../domain/twitch';

export const TWITCH_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 6.0; Nexus 5 Build/MRA58N) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/62.0.3202.94 Mobile Safari/537.36';

function Sheet({ url, onUrl }: { url: string; onUrl: (url: string) => void }) {
  const c = useVelkColors();
  return (
    <View style={[styles.page, { backgroundColor: c.background }]}>
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <ActivityIndicator color={c.textPrimary} />
      </View>
      <View style={{ paddingTop: 6, paddingBottom: 32 }}>
        <ModalHandle />
      </View>
      <WebView
        source={{ uri: url }}
        userAgent={TWITCH_USER_AGENT}
        // Keeps no cookies or storage past the sheet: the next person on the phone does not
        // inherit this user's Twitch sign-in.
        incognito
        style={styles.web}
        onNavigationStateChange={(state) => onUrl(state.url)}
      />
    </View>
  );
}

/**
 * The Twitch link in an in-app web view: the first page of the back end whose query states an
 * outcome ends it; null when it is closed before an outcome.
 */
export function openTwitchWebSheet(
  url: string,
  backEndUrl: string,
): Promise<TwitchLoginResponse | null> {
  return new Promise((resolve) => {
    let outcome: TwitchLoginResponse | null = null;
    const onUrl = (next: string) => {
      if (outcome || !next || !isBackEndPage(next, backEndUrl)) return;
      outcome = twitchOutcomeOf(new URL(next).searchParams);
      if (outcome) {
        resolve(outcome);
        AppNavigation.pop();
      }
    };
    void showVelkModal(() => <Sheet url={url} onUrl={onUrl} />, { fullHeight: true }).then(() => {
      if (!outcome) resolve(null);
    });
  });
}

const styles = StyleSheet.create({
  page: { height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
  web: { flex: 1, backgroundColor: 'transparent' },
});
