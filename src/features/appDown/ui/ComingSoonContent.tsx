/*
 * Draws the standard placeholder of an announced feature: its title and description with an
 * hourglass and, if the service carries a moment, a boxed countdown. The text is worked out afresh
 * from the moment and the current time on each render, so no remaining time is stored that could
 * drift.
 */
import { StyleSheet, Text, View } from 'react-native';

import { InfoActionMessage } from '@/design/lists/InfoActionMessage';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import type { MaintenanceServiceModel } from '@/features/appConfig';

import { formatCountdown, remainingUntil } from '../domain/countdown';

import { HOURGLASS_ICON } from './statusAssets';
import { useNowEverySecond } from './useNow';

export interface ComingSoonContentProps {
  service: MaintenanceServiceModel;
}

/**
 * What a coming-soon feature shows instead of its content; with a coming-soon moment, the time
 * left until it, redrawn every second ("Disponibile ora!" once it has passed).
 */
export function ComingSoonContent({ service }: ComingSoonContentProps) {
  const moment = service.comingSoon;
  // Hooks must run on every render, so the call is not put behind a condition; the flag switches
  // the ticking off instead. Without a moment no timer may run, which the screen tests check.
  const now = useNowEverySecond(moment !== null);
  const colors = useVelkColors();
  // The difference is passed on unclamped because its sign carries meaning: 0 still reads "0
  // secondi", and -1000 reads "Disponibile ora!".
  return (
    <View style={styles.centre} testID="coming-soon-content">
      <InfoActionMessage title={service.title} body={service.description} icon={HOURGLASS_ICON} />
      {moment !== null ? (
        <View style={[styles.countdownBox, { borderColor: colors.border }]}>
          <Text style={[CustomTextTheme.textSmSemibold, { color: colors.textTertiary }]}>
            {formatCountdown(remainingUntil(moment, now))}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  countdownBox: {
    marginTop: 24,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
});
