/*
 * Edits the league settings of one existing team in a modal. The form works on local copies of the
 * four values, taken from the team at first render, and nothing is sent while the user taps.
 * Confirming validates the form, lays the local values over the team as the query now holds it and
 * runs the update mutation. Success closes the sheet; failure shows a banner and leaves the
 * entries in place for another try.
 */
import { useIsMutating } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/core/config/appConfig';
import { LeagueProvider, LeagueProviders } from '@/core/config/leagueProvider';
import { useUserId, useUserMutation, useUserQueryClient } from '@/core/query';
import { creditsValidator, playerValidator } from '@/core/utils/validators';
import { SettingSection } from '@/design/atoms/SettingSection';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkChipGroup } from '@/design/atoms/VelkChipGroup';
import { VelkDivider } from '@/design/atoms/VelkDivider';
import { VelkForm, type VelkFormHandle } from '@/design/inputs/VelkForm';
import { FullBackgroundModal } from '@/design/sheets/FullBackgroundModal';
import { useVelkModalEntry } from '@/design/sheets/velkModalContext';

import { loudTeamMutationKey, updateTeamMutation } from '../state/queries';
import { showTeamError } from './teamBanners';
import { useBreadcrumb, useFantateams, useMounted } from './teamHooks';

/**
 * Groups this sheet's breadcrumbs under one screen name.
 */
const SCREEN = 'FantateamLeagueSettings';
const DEFENCE_CHOICES = ['Sì', 'No'] as const;
/**
 * Derived from the array, so the state accepts exactly 'Sì' or 'No' and follows any change to the
 * labels.
 */
type DefenceChoice = (typeof DEFENCE_CHOICES)[number];

/** An empty free entry passes; anything else is checked as the wizard checks it. */
const optional = (validator: (t: string) => string | null) => (text: string | null | undefined) =>
  text === '' || text == null ? null : validator(text);

/** The league's platform, participants, credits and defence modifier of one team. */
export function FantateamLeagueSettings({ teamId }: { teamId: number }) {
  const store = useStore();
  const userId = useUserId();
  const teams = useFantateams();
  // Counts the running mutations under this user's key across the whole query client, so a save
  // begun by another component with that key also keeps the button loading.
  const saving = useIsMutating({ mutationKey: loudTeamMutationKey(userId) }, useUserQueryClient());
  // `isPending` covers the time before any data exists, `isFetching` also a background refresh of
  // a list already shown.
  const loading = teams.isPending || teams.isFetching || saving > 0;
  const updateTeam = useUserMutation(updateTeamMutation(store, userId));
  // Looked up again on each render, so it follows refetches; it is undefined while the list is
  // loading or when no team has this id.
  const team = teams.data?.find((t) => t.id === teamId);
  const entry = useVelkModalEntry();
  const mounted = useMounted();
  const breadcrumb = useBreadcrumb();
  const form = useRef<VelkFormHandle>(null);
  const settings = AppConfig.fantasettings;
  // A snapshot from the first render that only seeds the fields below. Reading the live `team`
  // there would gain nothing, as `useState` ignores later initial values; this way a refetch
  // doesn't overwrite what the user has chosen.
  const [initial] = useState(() => team);
  const [platform, setPlatform] = useState<LeagueProvider>(
    initial?.leagueProvider ?? LeagueProvider.legheFc,
  );
  const [participants, setParticipants] = useState(
    initial?.participants ?? settings.participants[0],
  );
  const [credits, setCredits] = useState(initial?.credits ?? settings.credits[0]);
  // The boolean is held as its label because the chip group works with text; `update` converts it
  // back.
  const [defence, setDefence] = useState<DefenceChoice>(initial?.defenceMod ? 'Sì' : 'No');

  const update = async () => {
    const current = team;
    // Without a team there is nothing to copy from, so the tap is dropped silently, just as it is
    // when validation fails. A form handle that isn't attached counts as valid.
    if (!current || !(form.current?.validate() ?? true)) return;
    breadcrumb('Update team', SCREEN);
    try {
      // The copy starts from the current team and not the snapshot, so the name, players and other
      // fields keep their latest known values and only these four are replaced. `mutateAsync`
      // rejects on failure, which skips the close and leads to the catch.
      await updateTeam.mutateAsync(
        current.copyWith({
          leagueProvider: platform,
          participants,
          credits,
          defenceMod: defence === 'Sì',
        }),
      );
      // The user may have dismissed the sheet during the save; the check prevents closing it a
      // second time.
      if (mounted()) entry?.close(true);
    } catch (error) {
      // For the same reason the banner appears only while the sheet is still there.
      if (mounted()) showTeamError(store, error);
    }
  };

  return (
    <FullBackgroundModal
      showHandle={false}
      title={team?.league ?? 'Lega'}
      testID="fantateam-league-settings"
      footer={
        <VelkButton
          isLoading={loading}
          onPressed={() => void update()}
          testID="league-settings-update"
        >
          Aggiorna
        </VelkButton>
      }
    >
      <View style={styles.body}>
        <VelkForm ref={form}>
          <SettingSection
            title="Piattaforma"
            subtitle="Seleziona la piattaforma di provenienza della lega."
          >
            <VelkChipGroup
              value={LeagueProviders.label(platform)}
              options={settings.platforms.map(LeagueProviders.label)}
              onSelected={(label) => {
                breadcrumb('Tap on league provider', SCREEN);
                // The chips show labels, so the tapped one is mapped back to its platform. This
                // relies on distinct labels, as `find` takes the first match; a label without a
                // platform leaves the choice unchanged.
                const chosen = settings.platforms.find((p) => LeagueProviders.label(p) === label);
                if (chosen) setPlatform(chosen);
              }}
              showOther={false}
              perRow={2}
              valueKind="text"
              testID="league-settings-platform"
            />
          </SettingSection>
          <VelkDivider height={48} />
          <SettingSection
            title="Numero Giocatori"
            subtitle="Seleziona il numero di partecipanti al campionato."
          >
            <VelkChipGroup
              value={participants}
              options={settings.participants}
              onSelected={(n) => {
                breadcrumb('Tap on player count', SCREEN);
                // Only local state changes here; the number reaches the team when the user
                // confirms.
                setParticipants(n);
              }}
              showOther
              perRow={2}
              valueKind="integer"
              validator={optional(playerValidator)}
              testID="league-settings-participants"
            />
          </SettingSection>
          <VelkDivider height={48} />
          <SettingSection
            title="Crediti iniziali"
            subtitle="Seleziona i crediti a disposizione all'asta iniziale."
          >
            <VelkChipGroup
              value={credits}
              options={settings.credits}
              onSelected={(n) => {
                breadcrumb('Tap on credits', SCREEN);
                setCredits(n);
              }}
              showOther
              perRow={3}
              valueKind="integer"
              validator={optional(creditsValidator)}
              testID="league-settings-credits"
            />
          </SettingSection>
          <VelkDivider height={48} />
          <SettingSection
            title="Modificatore Difesa"
            subtitle={'Seleziona "Si" se giochi con il mod. difesa.'}
          >
            <VelkChipGroup
              value={defence}
              options={DEFENCE_CHOICES}
              onSelected={(choice) => {
                breadcrumb('Tap on defence mode', SCREEN);
                setDefence(choice);
              }}
              showOther={false}
              perRow={2}
              valueKind="text"
              testID="league-settings-defence"
            />
          </SettingSection>
        </VelkForm>
      </View>
    </FullBackgroundModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
});
