/*
 * Runs the add-team wizard as one sheet whose pages share a single AddTeam object. That object's
 * atom holds the page index and the entered values; the pages read the atom and write back through
 * the wizard's setters, so a value entered on one page is there for the next. The footer button
 * validates the form and then asks the wizard to go on, handing it callbacks for closing the sheet
 * and showing an error. Whether the button is enabled or loading also comes from the wizard's
 * state.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LeagueProviders } from '@/core/config/leagueProvider';
import { AppConfig } from '@/core/config/appConfig';
import { FeatureFlags, featureFlagsServiceProvider } from '@/core/featureFlags';
import { creditsValidator, playerValidator } from '@/core/utils/validators';
import { SettingSection } from '@/design/atoms/SettingSection';
import { Tag } from '@/design/atoms/Tag';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkChip } from '@/design/atoms/VelkChip';
import { VelkChipGroup } from '@/design/atoms/VelkChipGroup';
import { VelkDivider } from '@/design/atoms/VelkDivider';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkSnackbarType } from '@/design/components/velkSnackbarType';
import { MyTextFormField } from '@/design/inputs/MyTextFormField';
import { useTextController } from '@/design/inputs/textController';
import { VelkForm, type VelkFormHandle } from '@/design/inputs/VelkForm';
import { SettingsButton } from '@/design/lists/SettingsButton';
import { SettingsButtonText } from '@/design/lists/SettingsButtonText';
import { WumOptionTitleSub } from '@/design/lists/WumOptionTitleSub';
import { FullBackgroundModal } from '@/design/sheets/FullBackgroundModal';
import { useVelkModalEntry } from '@/design/sheets/velkModalContext';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import { AddTeamPagesInfo } from '../domain/addTeamProviderModel';
import { AddTeam } from '../state/addTeam';
import { useMounted } from './teamHooks';

/**
 * These labels double as the chip values, and the settings page turns them back into a boolean by
 * comparing with the accented 'Sì'. A changed spelling here has to be changed in that comparison
 * too, or the choice would be stored as false.
 */
const DEFENCE_CHOICES = ['Sì', 'No'] as const;
const DEFENCE_SUBTITLE = 'Seleziona "Si" se giochi con il mod. difesa.';

/** The add-team wizard's sheet: three pages, one confirm button, no way back. */
export function AddTeamModal() {
  const store = useStore();
  // The initializer runs once per mounted sheet, so redraws keep the same wizard and its entries,
  // while a sheet opened anew starts with a new one. Creating it directly in the body would lose
  // the typed values on the next render.
  const [wizard] = useState(() => new AddTeam(store));
  const state = useAtomValue(wizard.atom);
  const entry = useVelkModalEntry();
  const mounted = useMounted();
  const form = useRef<VelkFormHandle>(null);
  // The title is taken from this lookup, whereas the body compares the index with 0, 1 and 2. A
  // page added to or moved within AddTeamPagesInfo needs the matching change in the body.
  const page = AddTeamPagesInfo.values[state.pageIndex];

  const confirm = () => {
    // A failed validation stops here, before the wizard is asked to move. If the form handle isn't
    // attached, the missing result counts as valid.
    if (!(form.current?.validate() ?? true)) return;
    // The wizard receives functions and not the sheet itself, which keeps modal and snackbar code
    // in this component. The promise isn't awaited here; progress shows through `isLoading` in the
    // wizard's atom.
    void wizard.nextPage({
      mounted,
      // Closes with true as the modal's result; outside a modal there is no entry and the call
      // does nothing.
      close: () => entry?.close(true),
      showError: (message) => VelkSnackbar.show(message, { type: VelkSnackbarType.error }),
    });
  };

  return (
    <FullBackgroundModal
      showHandle={false}
      title={AddTeamPagesInfo.title(page)}
      testID="add-team-modal"
      footer={
        <VelkButton
          isLoading={state.isLoading}
          disabled={!state.canGoNextPage}
          onPressed={confirm}
          testID="add-team-confirm"
        >
          Conferma e prosegui
        </VelkButton>
      }
    >
      <View style={styles.body}>
        <VelkForm ref={form}>
          {state.pageIndex === 0 ? <AddLeaguePage wizard={wizard} /> : null}
          {state.pageIndex === 1 ? <AddTeamPage wizard={wizard} /> : null}
          {state.pageIndex === 2 ? <SetLeagueSettingsPage wizard={wizard} /> : null}
        </VelkForm>
      </View>
    </FullBackgroundModal>
  );
}

/**
 * Chooses the platform and the league name, and on one platform whether to import an existing
 * league. Each tap or edit goes straight to the wizard, so nothing has to be collected when the
 * user confirms.
 */
function AddLeaguePage({ wizard }: { wizard: AddTeam }) {
  const store = useStore();
  const state = useAtomValue(wizard.atom);
  const flags = useAtomValue(featureFlagsServiceProvider(store).atom);
  // The text starts from the wizard's value, and edits go back through `setLeagueName`; the
  // wizard's state is the copy that the rest of the flow uses.
  const leagueName = useTextController(state.leagueName);
  // Import depends on the platform's position: only the first entry of `LeagueProviders.values`
  // offers it, and only with the feature flag on. Reordering that list would move the offer to
  // another platform.
  const offerImport =
    state.leagueProvider === LeagueProviders.values[0] && flags.has(FeatureFlags.importLeague);
  return (
    <View>
      <WumOptionTitleSub title="Piattaforma" />
      <View style={styles.row}>
        {LeagueProviders.values.map((p) => (
          <View key={p} style={styles.cell}>
            <SettingsButton
              selected={state.leagueProvider === p}
              onTap={() => wizard.selectLeagueProvider(p)}
              testID={`add-team-platform-${p}`}
            >
              <SettingsButtonText
                text={LeagueProviders.label(p)}
                selected={state.leagueProvider === p}
              />
            </SettingsButton>
          </View>
        ))}
      </View>
      {offerImport ? (
        <>
          <VelkDivider height={48} />
          <WumOptionTitleSub
            title="Vuoi importare una lega esistente?"
            subtitle="È possibile importare una lega esistente e tutte le rose al suo interno in automatico. Funzionalità ancora in BETA."
          />
          <View style={styles.row}>
            {[true, false].map((choice) => (
              <VelkChip
                key={String(choice)}
                label={choice ? 'Sì' : 'No'}
                style={state.importLeague === choice ? 'selected' : 'enabled'}
                onTap={() => wizard.selectImportLeague(choice)}
              />
            ))}
          </View>
        </>
      ) : null}
      <VelkDivider height={48} />
      <WumOptionTitleSub
        title="Nome della lega"
        subtitle="È molto importante inserire il nome in modo preciso, tenendo conto degli spazi."
      />
      <MyTextFormField
        hint="..."
        controller={leagueName}
        onChanged={(t) => wizard.setLeagueName(t)}
        testID="add-team-league-name"
      />
    </View>
  );
}

/**
 * Asks for the team's name in one of two ways: chips with the imported league's teams, whose
 * players are then listed below, or a plain text field. Both write to the same `teamName`.
 */
function AddTeamPage({ wizard }: { wizard: AddTeam }) {
  const c = useVelkColors();
  const state = useAtomValue(wizard.atom);
  const teamName = useTextController(state.teamName);
  // The platform is tested along with the import choice, so a "Sì" still held in the state has no
  // effect for another platform. With `importLeague` true and the second platform selected, the
  // result is false and the text field appears.
  const importing = state.importLeague && state.leagueProvider === LeagueProviders.values[0];
  return (
    <View>
      <WumOptionTitleSub
        title="Nome della tua squadra"
        subtitle="Se possibile indica lo stesso nome che utilizzerai durante il Fantacalcio."
      />
      {importing ? (
        <>
          <View style={styles.wrap}>
            {state.importedTeams.map((name) => (
              <VelkChip
                key={name}
                label={name}
                style={state.teamName === name ? 'selected' : 'enabled'}
                onTap={() => {
                  // The name is set before the import starts because `importPlayers` takes no
                  // argument and can learn the chosen team only from the wizard.
                  wizard.setTeamName(name);
                  void wizard.importPlayers();
                }}
              />
            ))}
          </View>
          <VelkDivider height={48} />
          <Text style={[CustomTextTheme.textMdSemibold, { color: c.textPrimary }]}>
            I tuoi giocatori
          </Text>
          {state.importedPlayers.length === 0 ? (
            <Text style={[CustomTextTheme.textSmRegular, { color: c.textTertiary }]}>
              Nessun giocatore trovato.
            </Text>
          ) : (
            <View style={styles.wrap}>
              {state.importedPlayers.map((name) => (
                <Tag key={name} text={name} />
              ))}
            </View>
          )}
        </>
      ) : (
        <MyTextFormField
          hint="..."
          keyboardType="text"
          controller={teamName}
          onChanged={(t) => wizard.setTeamName(t)}
          testID="add-team-team-name"
        />
      )}
    </View>
  );
}

/**
 * Participants and credits pass their numbers to the wizard unchanged, while the defence group
 * translates between the stored boolean and its two labels: true shows as 'Sì', and picking 'No'
 * stores false.
 */
function SetLeagueSettingsPage({ wizard }: { wizard: AddTeam }) {
  const state = useAtomValue(wizard.atom);
  // The preset chips come from the app configuration; the first two groups also take a free entry,
  // which is why they alone carry a validator.
  const settings = AppConfig.fantasettings;
  return (
    <View>
      <SettingSection
        title="Numero Giocatori"
        subtitle="Seleziona il numero di partecipanti al campionato."
      >
        <VelkChipGroup
          value={state.participants}
          options={settings.participants}
          onSelected={(n) => wizard.setPartecipants(n)}
          showOther
          perRow={2}
          valueKind="integer"
          validator={playerValidator}
          testID="add-team-participants"
        />
      </SettingSection>
      <VelkDivider height={48} />
      <SettingSection
        title="Crediti iniziali"
        subtitle="Seleziona i crediti a disposizione all'asta iniziale."
      >
        <VelkChipGroup
          value={state.credits}
          options={settings.credits}
          onSelected={(n) => wizard.setCredits(n)}
          showOther
          perRow={3}
          valueKind="integer"
          validator={creditsValidator}
          testID="add-team-credits"
        />
      </SettingSection>
      <VelkDivider height={48} />
      <SettingSection title="Modificatore Difesa" subtitle={DEFENCE_SUBTITLE}>
        <VelkChipGroup
          value={state.defenceMod ? 'Sì' : 'No'}
          options={DEFENCE_CHOICES}
          onSelected={(choice) => wizard.setDefenceMod(choice === 'Sì')}
          showOther={false}
          perRow={2}
          valueKind="text"
          testID="add-team-defence"
        />
      </SettingSection>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  row: { flexDirection: 'row', gap: 8, marginTop: 16 },
  cell: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
});
