/*
 * Edits a team's name and league name in a modal sheet, and can delete the team. The text
 * controllers start from the team as it was on opening, while update and deleteTeam look the team
 * up again in the list before they act. A successful save closes the sheet with true, which the
 * screens that open it wait for; a deletion closes it without a value and goes to the teams page.
 * A failure leaves the sheet open and shows a team error. League settings open as a further sheet
 * on top.
 */
import { useIsMutating } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/core/logging/logger';
import { useUserId, useUserMutation, useUserQueryClient } from '@/core/query';
import { AppNavigation } from '@/core/routing/appNavigation';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkDivider } from '@/design/atoms/VelkDivider';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { MyTextFormField } from '@/design/inputs/MyTextFormField';
import { useControllerText, useTextController } from '@/design/inputs/textController';
import { WumOptionTitleSub } from '@/design/lists/WumOptionTitleSub';
import { FullBackgroundModal } from '@/design/sheets/FullBackgroundModal';
import { showConfirmTradeDeleteDialog } from '@/design/sheets/ConfirmTradeDeleteDialog';
import { useVelkModalEntry } from '@/design/sheets/velkModalContext';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import { deleteTeamMutation, loudTeamMutationKey, updateTeamMutation } from '../state/queries';
import { FANTATEAM_ASSETS } from './fantateamAssets';
import { openFantateamLeagueSettings } from './openTeamSheets';
import { showTeamError } from './teamBanners';
import { useBreadcrumb, useFantateams, useMounted } from './teamHooks';

/**
 * Screen name attached to the breadcrumbs left by this sheet.
 */
const SCREEN = 'FantateamSettings';

/** The team's names and its deletion. Edits a working copy; "Aggiorna" saves it. */
export function FantateamSettings({ teamId }: { teamId: number }) {
  const c = useVelkColors();
  const store = useStore();
  const userId = useUserId();
  const teams = useFantateams();
  // Counts the running mutations under this user's key in the user's query client, so a matching
  // save started elsewhere counts too.
  const saving = useIsMutating({ mutationKey: loudTeamMutationKey(userId) }, useUserQueryClient());
  // isFetching is also true during a background refetch, so the button shows its loading state
  // then and not just on the first load.
  const loading = teams.isPending || teams.isFetching || saving > 0;
  const updateTeam = useUserMutation(updateTeamMutation(store, userId));
  const removeTeam = useUserMutation(deleteTeamMutation(store, userId));
  const entry = useVelkModalEntry();
  const mounted = useMounted();
  const breadcrumb = useBreadcrumb();
  // Undefined when the list has no data yet or no longer holds this id, so each caller must handle
  // a missing team.
  const readTeam = () => teams.data?.find((t) => t.id === teamId);
  // The function is passed uncalled, so React runs it on the first render only. A later refetch
  // therefore leaves this starting value alone.
  const [initial] = useState(readTeam);
  const league = useTextController(initial?.league ?? '');
  const name = useTextController(initial?.name ?? '');
  // Names are saved trimmed, and a blank one is never sent (the back end refuses it).
  const leagueText = useControllerText(league).trim();
  const nameText = useControllerText(name).trim();
  // Drives the button's disabled state as the user types: a league of two spaces trims to an empty
  // text, so the button is off.
  const namesGiven = leagueText !== '' && nameText !== '';

  // Repeats the trim and the blank check on the controllers' current text, so the rule holds in
  // the handler too and does not rest on the button being disabled.
  const update = async () => {
    const team = readTeam();
    const teamName = name.text.trim();
    const leagueName = league.text.trim();
    if (!team || teamName === '' || leagueName === '') return;
    try {
      // The copy is made from the team just looked up, not from the one captured on opening, so
      // changes that reached the list in between are not overwritten with older values.
      await updateTeam.mutateAsync(team.copyWith({ name: teamName, league: leagueName }));
      // Reached only when the mutation succeeded. The value true is what the openers compare
      // against before they show their message.
      if (mounted()) entry?.close(true);
    } catch (error) {
      // The sheet stays open with the typed names, so the user can try again.
      if (mounted()) showTeamError(store, error);
    }
  };

  const openLeagueSettings = async () => {
    breadcrumb('Open FantateamLeagueSettings', SCREEN);
    const saved = await openFantateamLeagueSettings(teamId);
    // This sheet stays open after the league sheet has closed; only the message is shown.
    if (saved === true && mounted()) VelkSnackbar.show('Rosa aggiornata!');
  };

  // The order matters: find the team, ask, delete, and only then close and navigate. The team is
  // read before the dialog, so the object sent is the one known when the question was asked.
  const deleteTeam = async () => {
    const team = readTeam();
    if (!team) return;
    const yes = await showConfirmTradeDeleteDialog('Sei sicuro di voler eliminare la rosa?');
    // A falsy answer is recorded as a cancel and ends the method on the next line.
    breadcrumb(yes ? 'Confirming delete team' : 'Cancel button', SCREEN);
    if (!yes) return;
    // The rejection is turned into false, so the code below handles both outcomes and the caller,
    // which discards the promise, leaves no unhandled rejection.
    const deleted = await removeTeam.mutateAsync(team).then(
      () => true,
      (error: unknown) => {
        logger.debug(`Error deleting the team: ${String(error)}`);
        return false;
      },
    );
    // Covers both outcomes: once the sheet is gone, neither the navigation nor the error is shown.
    if (!mounted()) return;
    if (deleted) {
      // Closed without a value, so the opener does not report an update for a team that no longer
      // exists.
      entry?.close();
      AppNavigation.goToTeams();
    } else {
      showTeamError(store);
    }
  };

  return (
    <FullBackgroundModal
      showHandle={false}
      title="Gestisci Impostazioni"
      testID="fantateam-settings"
      footer={
        <VelkButton
          isLoading={loading}
          disabled={!namesGiven}
          onPressed={() => void update()}
          testID="team-settings-update"
        >
          Aggiorna
        </VelkButton>
      }
    >
      <View style={styles.body}>
        <WumOptionTitleSub
          title="Nome della lega"
          subtitle="È molto importante inserire il nome in modo preciso, tenendo conto degli spazi."
        />
        <View style={styles.leagueRow}>
          <View style={styles.field}>
            <MyTextFormField hint="..." controller={league} testID="team-settings-league" />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Impostazioni lega"
            onPress={() => void openLeagueSettings()}
            testID="team-settings-league-settings"
            style={[styles.square, { backgroundColor: c.accent }]}
          >
            <VelkIcon asset={FANTATEAM_ASSETS.settings} size={IconSize.lg} color="#FFFFFF" />
          </Pressable>
        </View>
        <VelkDivider height={48} />
        <WumOptionTitleSub
          title="Nome della tua squadra"
          subtitle="Se possibile indica lo stesso nome che utilizzerai durante il Fantacalcio."
        />
        <MyTextFormField
          hint="..."
          keyboardType="text"
          controller={name}
          testID="team-settings-name"
        />
        <VelkDivider height={48} />
        <Pressable
          accessibilityRole="button"
          onPress={() => void deleteTeam()}
          style={styles.deleteRow}
          testID="team-settings-delete"
        >
          <VelkIcon asset={FANTATEAM_ASSETS.empty} size={IconSize.md} color={c.textErrorStrong} />
          <Text style={[CustomTextTheme.textMdSemibold, { color: c.textErrorStrong }]}>
            Elimina rosa
          </Text>
        </Pressable>
      </View>
    </FullBackgroundModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  leagueRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16 },
  field: { flex: 1 },
  square: {
    width: 44,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
});
