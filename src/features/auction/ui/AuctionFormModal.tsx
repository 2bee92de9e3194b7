/*
 * Shows the sheet for creating an auction and sends it. The form object owns the values: each
 * field or chip group reports a change to it, and its atom feeds back the selected values and the
 * button's flags. On "Aggiungi" the form creates the auction from what it holds, so nothing is
 * collected from the fields at that point. Success closes the sheet, and failure leaves it open
 * with the entries intact.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/core/config/appConfig';
import { LeagueProvider, LeagueProviders } from '@/core/config/leagueProvider';
import { creditsValidator, playerValidator } from '@/core/utils/validators';
import { SettingSection } from '@/design/atoms/SettingSection';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkButtonType } from '@/design/atoms/velkButtonType';
import { VelkChipGroup } from '@/design/atoms/VelkChipGroup';
import { VelkDivider } from '@/design/atoms/VelkDivider';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkSnackbarType } from '@/design/components/velkSnackbarType';
import { MyTextFormField } from '@/design/inputs/MyTextFormField';
import { useTextController } from '@/design/inputs/textController';
import { TouchDismissKeyboard } from '@/design/lists/TouchDismissKeyboard';
import { FullBackgroundModal } from '@/design/sheets/FullBackgroundModal';
import { showVelkModal } from '@/design/sheets/showVelkModal';
import { useVelkModalEntry } from '@/design/sheets/velkModalContext';

import { useAuctionForm, type AuctionFormOtherField } from '../state/auctionForm';
import { RoleBudgetSection, type RoleBudgetSectionColors } from './RoleBudgetSection';

/**
 * These texts are also the values: 'Sì' is compared literally when a chip is chosen and when the
 * current one is marked. A changed spelling or accent here must be made there too, or every choice
 * would count as no.
 */
const DEFENCE_CHOICES = ['Sì', 'No'] as const;

/**
 * Fixed colours, defined once outside the component so the section gets the same object on each
 * render. A wrong total and its border share one red.
 */
const BUDGET_COLORS: RoleBudgetSectionColors = {
  boxFill: '#161B26',
  validTotal: '#17B26A',
  error: '#F04438',
  validBorder: '#085D3A',
  invalidBorder: '#F04438',
};

/** The creation sheet ("Crea una nuova asta"): name, league settings and the plan per role. */
export function AuctionFormModal() {
  // The object takes the changes; subscribing to its atom on the next line is what redraws the
  // sheet when they are applied.
  const form = useAuctionForm();
  const state = useAtomValue(form.atom);
  const entry = useVelkModalEntry();
  // The form's name is only the starting text. From then on the text flows one way, from the field
  // to the form through `setName`.
  const name = useTextController(form.state.name);
  // Supplies the chips for participants, platforms and credits, so the choices on offer are
  // changed in the configuration and not here.
  const settings = AppConfig.fantasettings;
  // Lets `create` see whether the sheet is still open when the answer arrives. It is set in the
  // effect as well, since a strict-mode remount runs the cleanup first and keeps the ref.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Builds the text handler for a group's free entry from the field's name and its validator. A
  // text the validator answers with a message marks the field invalid; one it answers with null
  // clears the mark, and so does a null text, which never reaches the validator. Participants and
  // credits keep separate marks, so correcting one doesn't clear the other.
  const otherChecked =
    (field: AuctionFormOtherField, validator: (text: string) => string | null) =>
    (text: string | null) =>
      form.setOtherInvalid(field, text !== null && validator(text) !== null);

  const create = async () => {
    // The outcome comes back as a truthy or falsy result, which picks the message below.
    const created = await form.createAuction();
    // A sheet closed meanwhile closes nothing else.
    if (!mounted.current) return;
    // Only success closes the sheet. After a failure it stays open, so the user can try again
    // without filling it in anew.
    if (created) {
      VelkSnackbar.show("L'asta è stata creata correttamente");
      entry?.close();
    } else {
      VelkSnackbar.show('Si è verificato un errore. Riproviamo?', {
        type: VelkSnackbarType.error,
      });
    }
  };

  // Participants and credits accept a free entry besides the chips, which is why those two have
  // validators; platform and defence are closed choices. The platform chips carry labels, so the
  // chosen label is turned back into a provider: 'LegheFC' gives `legheFc` and anything else
  // `fantamaster`. A third platform added to the configuration would therefore be stored as
  // `fantamaster` until this mapping knows it. The budget section reports its budgets together
  // with their validity, so the form receives both in one call.
  return (
    <FullBackgroundModal
      showHandle={false}
      title="Crea una nuova asta"
      testID="auction-form-modal"
      footer={
        <VelkButton
          type={VelkButtonType.accent}
          isLoading={state.isButtonLoading}
          disabled={state.isButtonDisabled}
          onPressed={() => {
            // The loading flag is checked here as well as shown, so a second tap during the
            // request can't create a second auction.
            if (!state.isButtonLoading) void create();
          }}
          testID="auction-form-create"
        >
          Aggiungi
        </VelkButton>
      }
    >
      <TouchDismissKeyboard>
        <View style={styles.body}>
          <SettingSection title="Nome della squadra" subtitle="Inserisci il nome della squadra">
            <MyTextFormField
              hint="..."
              controller={name}
              onChanged={(text) => form.setName(text)}
              testID="auction-form-name"
            />
          </SettingSection>
          <VelkDivider height={48} />
          <SettingSection
            title="Numero Giocatori"
            subtitle="Seleziona il numero di partecipanti al campionato."
          >
            <VelkChipGroup
              value={state.numberOfPlayers}
              options={settings.participants}
              onSelected={(n) => form.setNumberOfPlayers(n)}
              showOther
              perRow={2}
              valueKind="integer"
              validator={playerValidator}
              onOtherTextChanged={otherChecked('numberOfPlayers', playerValidator)}
              testID="auction-form-participants"
            />
          </SettingSection>
          <VelkDivider height={48} />
          <SettingSection
            title="Piattaforma"
            subtitle="Seleziona la piattaforma di provenienza della lega."
          >
            <VelkChipGroup
              value={LeagueProviders.label(state.platform)}
              options={settings.platforms.map(LeagueProviders.label)}
              onSelected={(label) =>
                form.setPlatform(
                  label === 'LegheFC' ? LeagueProvider.legheFc : LeagueProvider.fantamaster,
                )
              }
              showOther={false}
              perRow={2}
              valueKind="text"
              testID="auction-form-platform"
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
              onSelected={(n) => form.setCredits(n)}
              showOther
              perRow={3}
              valueKind="integer"
              validator={creditsValidator}
              onOtherTextChanged={otherChecked('credits', creditsValidator)}
              testID="auction-form-credits"
            />
          </SettingSection>
          <VelkDivider height={48} />
          <SettingSection
            title="Modificatore Difesa"
            subtitle={'Seleziona "Si" se giochi con il mod. difesa.'}
          >
            <VelkChipGroup
              value={state.defenseMod ? 'Sì' : 'No'}
              options={DEFENCE_CHOICES}
              onSelected={(choice) => form.setDefenseMod(choice === 'Sì')}
              showOther={false}
              perRow={2}
              valueKind="text"
              testID="auction-form-defence"
            />
          </SettingSection>
          <VelkDivider height={48} />
          <SettingSection
            title="Ruoli e divisione budget"
            subtitle="Definisci il numero di calciatori per ruolo e la divisione del budget."
          >
            <RoleBudgetSection
              budgets={form.state.roleBudget}
              onChanged={(budgets, invalid) => form.setRoleBudget(budgets, invalid)}
              colors={BUDGET_COLORS}
            />
          </SettingSection>
        </View>
      </TouchDismissKeyboard>
    </FullBackgroundModal>
  );
}

// Opens the sheet without arguments, since a new auction starts from the form's own state. The
// promise is typed `unknown`, so callers can wait for it but shouldn't rely on its value.
AuctionFormModal.open = (): Promise<unknown> =>
  showVelkModal(() => <AuctionFormModal />, { fullHeight: false });

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 32 },
});
