import { useAtomValue } from 'jotai';
import { View } from 'react-native';

import { loggedInProvider } from '@/features/auth';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import { SignInBox } from './profileNotices';
import { ProfileScreen } from './ProfileScreen';

/** The profile route: the profile when the session holds a token, else the sign-in invitation. */
export function AuthProfileWrapper() {
  return useAtomValue(loggedInProvider) ? <ProfileScreen /> : <NotLoggerProfileScreen />;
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
