/*
 * Chooses what the profile route shows from two atoms: the login flag and the user's async state.
 * The login flag is checked first, so a signed-out visitor gets the sign-in box whatever the user
 * state holds.
 */
import { useAtomValue, useStore } from 'jotai';
import { View } from 'react-native';

import { CenterWarningMessage } from '@/design/components/notices/CenterWarningMessage';
import { SignInBox } from '@/design/components/notices/SignInBox';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { loggedInProvider } from '@/features/auth';
import { userServiceProvider, userStateAtom } from '@/features/user';

import { ProfileScreen } from './ProfileScreen';

/**
 * The profile route: the profile when the session holds a token, else the sign-in invitation. A
 * profile that failed to load (the session stays) shows the error with "Riprova".
 */
export function AuthProfileWrapper() {
  const signedIn = useAtomValue(loggedInProvider);
  const user = useAtomValue(userStateAtom);
  if (!signedIn) return <NotLoggerProfileScreen />;
  // The error page needs an error with no earlier user. If a reload fails while a previous user is
  // still held, the profile stays on screen.
  if (user.kind === 'error' && user.previous == null) return <ProfileLoadError />;
  return <ProfileScreen />;
}

/**
 * A rejected retry is swallowed at the button; this page gives way only when userStateAtom stops
 * being an error without a previous value.
 */
function ProfileLoadError() {
  const store = useStore();
  const c = useVelkColors();
  return (
    <View style={{ flex: 1, backgroundColor: c.background }} testID="profile-load-error">
      <CenterWarningMessage
        title="Ops, qualcosa è andato storto!"
        body="Non siamo riusciti a caricare le informazioni necessarie per questa pagina."
        primaryLabel="Riprova"
        onPrimary={() =>
          void userServiceProvider(store)
            .retry()
            .catch(() => undefined)
        }
      />
    </View>
  );
}

export function NotLoggerProfileScreen() {
  const c = useVelkColors();
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: c.background,
        paddingLeft: 16,
        paddingTop: 56,
        paddingRight: 16,
      }}
      testID="not-logged-profile"
    >
      <SignInBox />
    </View>
  );
}
