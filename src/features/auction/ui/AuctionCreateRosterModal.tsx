/*
 * Shows the sheet that turns an auction into a roster and carries out the request. The two text
 * fields report to a notifier kept per auction, whose atom says whether the button is loading or
 * disabled. A successful request refreshes the teams, closes the sheet and goes to the teams page;
 * a failed one leaves the sheet open with its texts. The settings listed below the fields come
 * from the auction's detail and are for reading only.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppNavigation } from '@/core/routing/appNavigation';
import { Tag } from '@/design/atoms/Tag';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkButtonType } from '@/design/atoms/velkButtonType';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkSnackbarType } from '@/design/components/velkSnackbarType';
import { MyTextFormField } from '@/design/inputs/MyTextFormField';
import { useTextController } from '@/design/inputs/textController';
import { Modal } from '@/design/sheets/Modal';
import { showVelkModal } from '@/design/sheets/showVelkModal';
import { useVelkModalEntry } from '@/design/sheets/velkModalContext';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { fantateamService } from '@/features/fantateam';

import { useAuctionCreateRosterNotifier } from '../state/auctionCreateRosterNotifier';
import { useAuction } from '../state/queries';

/** A label taking the free width and its value in a tag. */
function TagLabeled({ label, value }: { label: string; value: string }) {
  const c = useVelkColors();
  return (
    <View style={styles.tagRow}>
      <Text style={[CustomTextTheme.textSmSemibold, { color: c.textPrimary, flex: 1 }]}>
        {label}
      </Text>
      <Tag text={value} />
    </View>
  );
}

/**
 * The check matters for an empty text, where text[0] is undefined and toUpperCase would throw.
 * 'master' becomes 'Master'.
 */
const capitalize = (text: string) => (text ? text[0].toUpperCase() + text.slice(1) : text);

/** The "Crea nuova Rosa" sheet: the names of the league and of the team made from the auction. */
export function AuctionCreateRosterModal({ auctionId, name }: { auctionId: string; name: string }) {
  const store = useStore();
  const c = useVelkColors();
  const entry = useVelkModalEntry();
  const notifier = useAuctionCreateRosterNotifier(auctionId);
  const state = useAtomValue(notifier.atom);
  const leagueName = useTextController('');
  // Starts with the auction's name as a suggestion, while the league's name starts empty.
  const rosterName = useTextController(name);
  // Tells a late answer whether the sheet is still there. The effect sets it to true again because
  // strict mode runs the cleanup and the effect once more on the same ref, which would otherwise
  // stay false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Sends both texts whichever field changed, so the notifier can judge them as a pair.
  const changed = () => notifier.onValueChange(leagueName.text, rosterName.text);

  const create = async () => {
    const created = await notifier.onCreateRoster(leagueName.text, rosterName.text);
    // Without this check an answer that arrives after the sheet has gone would show a message and
    // move the user away from whatever is open by then.
    if (!mounted.current) return;
    if (created) {
      // Not awaited, and its failure is swallowed: the roster has been created by now, so a failed
      // refresh must neither hold up the closing nor end as an unhandled rejection.
      void fantateamService(store)
        .refresh()
        .catch(() => undefined);
      VelkSnackbar.show('La tua rosa è stata create con successo');
      // Closes the sheet before the page changes, so the sheet isn't left for the navigation to
      // deal with. The entry is optional, hence the `?.`.
      entry?.close();
      AppNavigation.goToTeams();
    } else {
      VelkSnackbar.show('Si è verificato un errore. Riproviamo?', {
        type: VelkSnackbarType.error,
      });
    }
  };

  // While the detail is loading or has failed, the settings block is left out. The button doesn't
  // depend on it, so a roster can be created without the block.
  const detailRead = useAuction(auctionId);
  const detail = detailRead.isSuccess ? detailRead.data : undefined;
  return (
    <Modal
      dividerAboveFooter={false}
      testID="auction-create-roster-modal"
      footer={
        <VelkButton
          type={VelkButtonType.accent}
          isLoading={state.isButtonLoading}
          disabled={state.isButtonDisabled}
          onPressed={() => {
            // Loading and disabled are separate flags, so this check is what stops a second tap
            // from sending a second request.
            if (!state.isButtonLoading) void create();
          }}
          testID="auction-create-roster"
        >
          Crea Rosa e finalizza asta
        </VelkButton>
      }
    >
      <View style={{ gap: 12, alignItems: 'stretch' }}>
        <Text
          style={[CustomTextTheme.textLgSemibold, { color: c.textPrimary, textAlign: 'center' }]}
        >
          Crea nuova Rosa
        </Text>
        <MyTextFormField
          label="Nome della lega"
          hint="..."
          controller={leagueName}
          onChanged={changed}
          testID="auction-roster-league"
        />
        <MyTextFormField
          label="Nome della Rosa"
          hint="..."
          controller={rosterName}
          onChanged={changed}
          testID="auction-roster-name"
        />
        <Text style={[CustomTextTheme.textXsRegular, { color: c.textTertiary }]}>
          In fase di creazione della Rosa verranno utilizzati i FantaSettings impostati in fase
          d’asta.
        </Text>
        {detail ? (
          <View style={{ gap: 8 }} testID="auction-roster-settings">
            <TagLabeled label="Piattaforma" value={capitalize(detail.platform)} />
            <TagLabeled label="Giocatori" value={String(detail.participants)} />
            <TagLabeled label="Crediti" value={String(detail.totalBudget)} />
            <TagLabeled
              label="Modificatore difesa"
              value={detail.useDefenseModifier ? 'Sì' : 'No'}
            />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

// Hangs the opener on the component, so callers need only the auction's id and name and not the
// modal machinery.
AuctionCreateRosterModal.open = (auctionId: string, name: string) =>
  showVelkModal(() => <AuctionCreateRosterModal auctionId={auctionId} name={name} />, {
    fullHeight: false,
  });

const styles = StyleSheet.create({
  tagRow: { flexDirection: 'row', alignItems: 'center' },
});
