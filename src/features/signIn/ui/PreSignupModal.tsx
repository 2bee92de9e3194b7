/*
 * Offers the ways to create an account. The first button only navigates to the e-mail form, while
 * the provider buttons run their own sign-in attempts from this sheet.
 */
import { AppNavigation } from '@/core/routing/appNavigation';
import { VelkButton } from '@/design/atoms/VelkButton';

import { SheetTitle } from './SheetTitle';
import { SignUpImage } from './SignInImage';
import { ProviderSignInButtons, SignInSheet } from './SignInSheet';

/**
 * Shared with SignupModal, so both sign-up sheets show the same subtitle.
 */
export const SIGN_UP_SUBTITLE =
  'Crea il tuo account su Velk per accedere a numerose funzionalità e testo da scrivere';

/** The sign-up choice sheet ("/signup_intro"): by e-mail, or with Google or Apple. */
export function PreSignupModal() {
  return (
    <SignInSheet testID="page-PreSignupModal">
      <SignUpImage />
      <SheetTitle title="Registrati" subtitle={SIGN_UP_SUBTITLE} />
      <VelkButton
        fixedWidth={false}
        onPressed={() => AppNavigation.goToSignupMail()}
        testID="signup-by-mail"
      >
        Registrati via e-mail
      </VelkButton>
      <ProviderSignInButtons />
    </SignInSheet>
  );
}
