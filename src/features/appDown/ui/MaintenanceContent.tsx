/*
 * Draws the standard placeholder of a feature in maintenance: the service's title and description
 * with the error icon, centred in the space the parent gives. The coming-soon moment is not read,
 * so no clock is needed.
 */
import { StyleSheet, View } from 'react-native';

import { InfoActionMessage } from '@/design/lists/InfoActionMessage';
import type { MaintenanceServiceModel } from '@/features/appConfig';

import { ERROR_ICON } from './statusAssets';

export interface MaintenanceContentProps {
  service: MaintenanceServiceModel;
}

/** What a feature in maintenance shows instead of its content. */
export function MaintenanceContent({ service }: MaintenanceContentProps) {
  return (
    <View style={styles.centre} testID="maintenance-content">
      <InfoActionMessage title={service.title} body={service.description} icon={ERROR_ICON} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
