/*
 * Shows a logo, a welcome text and two ways on: a button to the login screen and a text link to
 * the sign-up intro. Each press both navigates and records its own analytics event through the
 * service looked up in the store. It takes no props and doesn't check whether the user is signed
 * in, so the caller decides when to show it.
 */
import { useStore } from 'jotai';
import { Pressable, Text, View } from 'react-native';

import { mixpanelService } from '@/core/analytics';
import { MXOpenSignIn, MXOpenSignUp } from '@/core/analytics/events';
import { AppNavigation } from '@/core/routing/appNavigation';

import { SvgAsset } from '../../atoms/SvgAsset';
import { VelkButton } from '../../atoms/VelkButton';
import { h, w } from '../../scaling';
import { CustomTextTheme, withHeight } from '../../text/customTextTheme';
import { useVelkColors } from '../../theme/VelkThemeProvider';

/** The invitation to sign in, shown to signed-out users in place of gated content. */
export function SignInBox() {
  const c = useVelkColors();
  // Taken during render because hooks can't be called inside the press handlers, which use it
  // later to find the analytics service.
  const store = useStore();
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center' }} testID="sign-in-box">
      <SvgAsset
        asset="assets/icons/svg/velk_icon_full.svg"
        color={c.icon}
        width={w(93)}
        height={h(69)}
      />
      <Text style={{ ...CustomTextTheme.displayXsBold, textAlign: 'center', marginTop: 20 }}>
        Benvenuto su VELK
      </Text>
      <Text
        style={{
          ...withHeight(CustomTextTheme.textMdRegular, 1.5),
          color: c.textTertiary,
          textAlign: 'center',
          marginTop: 8,
          marginHorizontal: 16,
          marginBottom: 16,
        }}
      >
        Il tuo partner nel Fantacalcio: algoritmi avanzati per aste, scambi e consigli ogni
        giornata.
      </Text>
      <VelkButton
        type="accent"
        fixedWidth
        tall={false}
        onPressed={() => {
          // The event is started before navigation, and its result is not awaited, so a slow
          // tracker doesn't hold up the login screen.
          void mixpanelService(store).trackEvent(new MXOpenSignIn());
          AppNavigation.goToLogin();
        }}
      >
        Accedi
      </VelkButton>
      <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: 16 }}>
        <Text style={{ ...CustomTextTheme.textSmRegular, color: c.textTertiary }}>
          Non hai un account?
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Here navigation is called first and the event follows. The handler still holds the
            // store from render, so tracking doesn't depend on this box staying mounted.
            AppNavigation.goToSignupIntro();
            void mixpanelService(store).trackEvent(new MXOpenSignUp());
          }}
        >
          <Text style={{ ...CustomTextTheme.textSmSemibold, color: c.textAction }}>
            {' Registrati'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}
