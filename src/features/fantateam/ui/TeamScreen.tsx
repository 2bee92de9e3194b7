/*
 * Turns the state of the teams query into one of four displays: list, empty, error or loading.
 * useFantateamsState supplies the state, teamScreenView reduces it to a view with a kind, and the
 * markup tests that kind. Retrying calls refreshTeams for the current user; the screen then
 * changes through the hook, not through the call's result.
 */
import { useStore } from 'jotai';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CenterWarningMessage } from '@/design/components/notices/CenterWarningMessage';
import { useUserId } from '@/core/query';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import { teamScreenTitle, teamScreenView } from '../domain/teamScreenView';
import { EmptyTeamList } from './EmptyTeamList';
import { FANTATEAM_ASSETS } from './fantateamAssets';
import { FantateamList } from './FantateamList';
import { TeamAppBar } from './TeamAppBar';
import { refreshTeams } from '../state/queries';
import { useFantateamsState } from './teamHooks';

/** The teams tab: the user's teams, the empty invitation, the failure with its retry. */
export function TeamScreen() {
  const c = useVelkColors();
  const store = useStore();
  const userId = useUserId();
  const { state, quiet } = useFantateamsState();
  // A view has a single kind, so at most one branch below is drawn. The teams and the title are
  // read only for a list, and the other kinds have no app bar.
  const view = teamScreenView(state, quiet);
  return (
    <View style={[styles.page, { backgroundColor: c.background }]} testID="page-TeamScreen">
      {view.kind === 'list' ? <TeamAppBar title={teamScreenTitle(view)} /> : null}
      <View style={styles.page}>
        {view.kind === 'list' ? <FantateamList teams={view.teams} /> : null}
        {view.kind === 'empty' ? <EmptyTeamList /> : null}
        {view.kind === 'error' ? (
          <CenterWarningMessage
            title="Ops!"
            body="Qualcosa è andato storto mentre caricavamo l’elenco delle tue Rose."
            icon={FANTATEAM_ASSETS.listError}
            primaryLabel="Riprova"
            onPrimary={() => void refreshTeams(store, userId)}
          />
        ) : null}
        {view.kind === 'loading' ? (
          <View style={styles.center}>
            <ActivityIndicator color={c.textPrimary} testID="teams-loading" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
