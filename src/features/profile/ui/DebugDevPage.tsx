/*
 * Shows a developer the Cognito id, the FCM, JWT and refresh tokens and the Twitch unlock date,
 * each in a labelled row with an optional copy button. The Cognito id and the JWT come from atoms
 * and follow the store, the other two tokens are fetched once per store into local state, and the
 * date comes from a query. Secrets pass through a mask for display, while the copy button gets the
 * full value. Anything missing reaches its row as null, which the row turns into a fixed "not
 * available" text.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AppConfig } from '@/core/config/appConfig';
import { AsyncValue } from '@/core/state';
import { ddMMyyyy } from '@/core/utils/dateTimeExt';
import { VelkButton } from '@/design/atoms/VelkButton';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { authStateAtom, getRefreshTokenProvider } from '@/features/auth';
import { getFirebaseTokenProvider } from '@/features/notifications';
import { getCognitoIdProvider } from '@/features/user';
import { clipboardProvider } from '@/platform/clipboard/clipboard';

import { useTwitchStatus } from '../state/profileQueries';

/** A secret shown by its ends only. */
export function maskSecret(value: string): string {
  // Twelve characters or fewer become as many dots, because six leading and four trailing
  // characters would leave almost nothing hidden. A 16-character "abcdefghijklmnop" becomes
  // "abcdef…mnop", which hides six.
  return value.length <= 12 ? '•'.repeat(value.length) : `${value.slice(0, 6)}…${value.slice(-4)}`;
}

/**
 * Copies value, not shown, so a masked row still puts the full secret on the clipboard. A null
 * value removes the button along with the text; an empty string is not null and keeps it.
 */
export function DataCopyButton({
  label,
  value,
  shown,
  copyable = true,
}: {
  label: string;
  value: string | null;
  /** What the page shows of the value (a mask of a secret). */
  shown?: string;
  /**
   * Set to false for a value that may be looked at in masked form but not copied, as the refresh
   * token row does.
   */
  copyable?: boolean;
}) {
  const store = useStore();
  const c = useVelkColors();
  return (
    <View style={{ gap: 4 }}>
      <Text style={[CustomTextTheme.textMdSemibold, { color: c.textPrimary }]}>{label}</Text>
      <Text
        numberOfLines={4}
        ellipsizeMode="tail"
        style={[CustomTextTheme.textSmRegular, { color: c.textTertiary }]}
      >
        {value === null ? 'Dato non disponibile' : (shown ?? value)}
      </Text>
      {value !== null && copyable ? (
        <VelkButton
          onPressed={() => void clipboardProvider(store).setText(value)}
        >{`Copia ${label}`}</VelkButton>
      ) : null}
    </View>
  );
}

/** The installation's ids and tokens, in development builds only. */
export function DebugDevPage() {
  const store = useStore();
  const c = useVelkColors();
  const cognitoId = useAtomValue(getCognitoIdProvider);
  const auth = useAtomValue(authStateAtom);
  // Null when there is no auth value or it carries no token, so the row needs no separate
  // signed-out case.
  const jwt = AsyncValue.valueOf(auth)?.token ?? null;
  const [fcm, setFcm] = useState<string | null>(null);
  const [refresh, setRefresh] = useState<string | null>(null);
  const { query } = useTwitchStatus();
  // The two fetches are independent, so one failing leaves the other's row intact. A rejection is
  // handled by the second argument of then and stored as null, which looks the same as a token
  // that has not arrived yet.
  useEffect(() => {
    void getFirebaseTokenProvider(store)
      .get()
      .then(setFcm, () => setFcm(null));
    getRefreshTokenProvider(store).then(setRefresh, () => setRefresh(null));
  }, [store]);
  // The return stands below the hooks because React needs the same hooks in the same order on
  // every render.
  if (!AppConfig.isDev) return null;
  const unlock = query.data?.rewardUnlock ?? null;
  return (
    <View style={{ flex: 1, backgroundColor: c.background }} testID="debug-dev-page">
      <View style={{ height: 56, justifyContent: 'center', paddingHorizontal: 16 }}>
        <Text style={[CustomTextTheme.textLgSemibold, { color: c.textPrimary }]}>Debug Dev</Text>
      </View>
      <ScrollView contentContainerStyle={{ padding: 16, gap: 16 }}>
        <DataCopyButton label="Cognito ID" value={cognitoId} />
        <DataCopyButton label="FCM Token" value={fcm} shown={fcm ? maskSecret(fcm) : undefined} />
        <DataCopyButton label="JWT Token" value={jwt} shown={jwt ? maskSecret(jwt) : undefined} />
        <DataCopyButton
          label="Refresh Token"
          value={refresh}
          shown={refresh ? maskSecret(refresh) : undefined}
          copyable={false}
        />
        <DataCopyButton label="Twitch Username" value={null} />
        <DataCopyButton label="Twitch Expiration Date" value={unlock ? ddMMyyyy(unlock) : null} />
      </ScrollView>
    </View>
  );
}
