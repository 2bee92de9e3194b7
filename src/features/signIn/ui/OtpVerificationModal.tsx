import { useStore } from 'jotai';
import { useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { authServiceProvider } from '@/features/auth';

import { tryLogin } from '../state/signInFlows';
import { OtpCodeField, type OtpCodeFieldHandle } from './OtpCodeField';
import { _ResendCodeText } from './ResendCodeText';
import { SheetTitle } from './SheetTitle';
import { SignInImage } from './SignInImage';
import { SessionButton, SignInSheet } from './SignInSheet';
import { SIGN_IN_ASSETS } from './signInAssets';
import { useMounted } from './useSessionErrors';

export interface OtpVerificationModalProps {
  email: string;
  title: string;
  subtitle: string;
  /** True on "login_otp", false on "signup_otp". */
  isLogin: boolean;
}

/**
 * The code page of both flows: six digits, submitted by the button or by the sixth digit. The
 * field has the focus as soon as the page opens, so the code can be typed or filled at once.
 * The code answers the challenge of `email`'s pool user, which the session keeps per e-mail.
 */
export function OtpVerificationModal({
  email,
  title,
  subtitle,
  isLogin,
}: OtpVerificationModalProps) {
  const store = useStore();
  const c = useVelkColors();
  const { height } = useWindowDimensions();
  const field = useRef<OtpCodeFieldHandle>(null);
  const code = useRef('');
  const mounted = useMounted();

  const submit = (typed: string) =>
    void tryLogin(
      store,
      { email, code: typed, isLogin },
      () => mounted.current,
      () => {
        code.current = '';
        field.current?.clear();
      },
    );

  // A new code for the same e-mail, on the same pool user.
  const resend = () => void authServiceProvider(store).signIn(email);

  return (
    <SignInSheet testID="page-OtpVerificationModal">
      <View style={{ minHeight: Math.max(0, height - 200) }}>
        <SignInImage asset={SIGN_IN_ASSETS.activation} width={48} height={42} />
        <SheetTitle title={title} subtitle={subtitle} />
        <Text style={[CustomTextTheme.textSmMedium, { color: c.textSecondary, marginBottom: 6 }]}>
          Codice di verifica OTP
        </Text>
        <OtpCodeField
          ref={field}
          onChanged={(text) => (code.current = text)}
          onCompleted={submit}
          autoFocus
          testID="otp-code"
        />
        <SessionButton onPressed={() => submit(code.current)} testID="otp-submit">
          Attiva Account
        </SessionButton>
        <View style={styles.gap16} />
        <_ResendCodeText onResend={resend} />
      </View>
    </SignInSheet>
  );
}

const styles = StyleSheet.create({
  gap16: { height: 16 },
});
