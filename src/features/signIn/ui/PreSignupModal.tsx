import { ScrollView, StyleSheet, View } from 'react-native';

import { AppNavigation } from '@/core/routing/appNavigation';
import { VelkButton } from '@/design/atoms/VelkButton';

import { LoginProviderButton } from './LoginProviderButton';
import { OrDivider } from './OrDivider';
import { SheetTitle } from './SheetTitle';
import { SignUpImage } from './SignInImage';

export const SIGN_UP_SUBTITLE =
  'Crea il tuo account su Velk per accedere a numerose funzionalità e testo da scrivere';

/** The sign-up choice sheet ("/signup_intro"): by e-mail, or with Google or Apple. */
export function PreSignupModal() {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="page-PreSignupModal">
      <SignUpImage />
      <SheetTitle title="Registrati" subtitle={SIGN_UP_SUBTITLE} />
      <VelkButton
        fixedWidth={false}
        onPressed={() => AppNavigation.goToSignupMail()}
        testID="signup-by-mail"
      >
        Registrati via e-mail
      </VelkButton>
      <OrDivider />
      <LoginProviderButton provider="google" />
      <View style={styles.gap12} />
      <LoginProviderButton provider="apple" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingTop: 24 },
  gap12: { height: 12 },
});
