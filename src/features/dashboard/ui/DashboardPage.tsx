import { ScrollView, View } from 'react-native';

import { KeepAliveWrapper } from '@/design/lists/KeepAliveWrapper';
import { useSafeInsets } from '@/design/layout/useSafeInsets';
import { BOTTOM_NAVIGATION_BAR_HEIGHT } from '@/design/navigation/CustomBottomNavigationBar';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { AuthGate } from '@/features/auth';

import { DashboardHeader } from './DashboardHeader';
import {
  AssistanceList,
  DASHBOARD_SECTION_GAP,
  DashboardTeamsList,
  GuestTeamsList,
  InstrumentsList,
  ScoutingPrepList,
} from './DashboardSections';
import { HighlightsList } from './HighlightsList';
import './dashboardAssets';

/** The home tab: greeting and gems, the highlights, and the shortcuts into the app. */
export function DashboardPage() {
  const c = useVelkColors();
  const insets = useSafeInsets();
  return (
    <View style={{ flex: 1, backgroundColor: c.background, paddingTop: insets.top }}>
      {/* The main page's bar lies over the bottom of the page: the scroll ends above it. */}
      <ScrollView
        testID="dashboard-scroll"
        contentContainerStyle={{ paddingBottom: BOTTOM_NAVIGATION_BAR_HEIGHT + insets.bottom + 16 }}
      >
        <KeepAliveWrapper>
          <DashboardHeader />
        </KeepAliveWrapper>
        <HighlightsList />
        <View style={{ paddingHorizontal: 16, gap: DASHBOARD_SECTION_GAP }}>
          <ScoutingPrepList />
          <InstrumentsList />
          <AuthGate signedIn={<DashboardTeamsList />} signedOut={<GuestTeamsList />} />
          <AssistanceList />
        </View>
      </ScrollView>
    </View>
  );
}
