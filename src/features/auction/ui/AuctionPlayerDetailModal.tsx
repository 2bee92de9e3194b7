/*
 * Draws the sheet of one auction player and turns long presses on its footer buttons into calls on
 * the notifier from useAuctionDetailPlayer. Rules imported from the domain folder choose the
 * footer and the disabled buttons, and the component maps their answers to elements. The price
 * picked in StepCounter is held in local state and read when signing or passing is confirmed,
 * while the notifier hears only whether the typed text is empty. The footer actions share act,
 * which closes the sheet on success and keeps it open with an error message on failure.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Keyboard, StyleSheet, Text, View } from 'react-native';

import { IconSize } from '@/design/atoms/iconSize';
import { ImageNetworkWithErrorHandler } from '@/design/atoms/ImageNetworkWithErrorHandler';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { RoleContainer } from '@/design/components/playerCards/RoleContainer';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkSnackbarType } from '@/design/components/velkSnackbarType';
import { TouchDismissKeyboard } from '@/design/lists/TouchDismissKeyboard';
import { Modal } from '@/design/sheets/Modal';
import { ModalHandle } from '@/design/sheets/ModalHandle';
import { showVelkModal } from '@/design/sheets/showVelkModal';
import { useVelkModalEntry } from '@/design/sheets/velkModalContext';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import { XPV_SEGMENTS, xpvProgress } from '../domain/auctionIndicatorRules';
import type { AuctionPlayerModel } from '../domain/auctionModels';
import {
  areButtonAvailable,
  initialStepValue,
  playerSheetButtons,
  playerSheetFooter,
  shouldHideButtons,
} from '../domain/playerSheetRules';
import { useAuctionDetailPlayer } from '../state/auctionDetailPlayer';
import { useAuction } from '../state/queries';
import { useAuctionUiNotifier } from '../state/auctionUiNotifier';
import { AUCTION_ASSETS } from './auctionAssets';
import { ConfirmGroupScope, LongPressConfirmButton } from './LongPressConfirmButton';
import { StepCounter } from './StepCounter';
import { useUiField } from './useUiField';

/**
 * One message serves signing, passing and discarding, because act receives a plain boolean and
 * cannot tell causes apart.
 */
const FAILURE = "Non è stato possibile effettuare l'operazione. Riproviamo?";

/**
 * The flex value comes after the shared style, so boxes in one row split its width in proportion.
 */
function AuctionInfoContainer({ children, flex }: { children: ReactNode; flex: number }) {
  return <View style={[styles.info, { flex }]}>{children}</View>;
}

/**
 * The suffix is nested inside the outer Text so that it stays on the same line and inherits its
 * colour. An empty suffix is falsy and draws nothing.
 */
function AuctionRichText({ text, suffix }: { text: string; suffix?: string }) {
  const c = useVelkColors();
  return (
    <Text style={[CustomTextTheme.textXlBold, { color: c.textPrimary }]} numberOfLines={1}>
      {text}
      {suffix ? <Text style={CustomTextTheme.textXsRegular}>{suffix}</Text> : null}
    </Text>
  );
}

/**
 * The value is a node rather than a string, so a cell can hold either a number or the xPV
 * segments. The fixed flex of 1 expects a row as parent, which is why PMA gets a row of its own
 * inside its wrapper.
 */
function AuctionPlayerData({ value, label }: { value: ReactNode; label: string }) {
  const c = useVelkColors();
  return (
    <AuctionInfoContainer flex={1}>
      {value}
      <Text style={[CustomTextTheme.textXxsSemibold, { color: c.textTertiary, marginTop: 4 }]}>
        {label}
      </Text>
    </AuctionInfoContainer>
  );
}

/** Five segments filled by fifths of 100. */
export function XPVProgress({ value }: { value: number }) {
  // Takes both the count and the colour from xpvProgress, so the filled segments share one colour.
  // With filled at 3, indexes 0 to 2 are coloured and the rest take the surface colour.
  const c = useVelkColors();
  const { filled, color } = xpvProgress(value);
  return (
    <View style={styles.segments} testID="xpv-progress">
      {Array.from({ length: XPV_SEGMENTS }, (_, i) => (
        <View
          key={i}
          testID={i < filled ? 'xpv-segment-filled' : 'xpv-segment'}
          style={[styles.segment, { backgroundColor: i < filled ? color : c.surface }]}
        />
      ))}
    </View>
  );
}

/**
 * Rounding differs by field: PCAlive and PMA go up to the next whole credit, so 12.1 shows 13,
 * while iVelk drops its decimals, so 71.9 shows 71. xFM and xMV keep two decimals, so 6.5 shows
 * 6.50. These fields must be numbers, since toFixed is called on them directly.
 */
function AuctionInfoPlayerSection({ player }: { player: AuctionPlayerModel }) {
  const c = useVelkColors();
  return (
    <View style={{ gap: 8 }}>
      <View style={styles.infoRow}>
        <AuctionInfoContainer flex={5}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
            <AuctionRichText text={String(Math.ceil(player.PCAlive))} suffix="cr" />
            <View style={{ flex: 1 }}>
              <Text style={[CustomTextTheme.textSmSemibold, { color: c.textPrimary }]}>
                PCA <Text style={{ color: '#F04438' }}>LIVE</Text>
              </Text>
              <Text style={[CustomTextTheme.textXxsRegular, { color: c.textTertiary }]}>
                Prezzo massimo consigliato aggiornato in tempo reale in base ai calciatori rimasti.
              </Text>
            </View>
          </View>
        </AuctionInfoContainer>
        <View style={{ flex: 2, flexDirection: 'row' }}>
          <AuctionPlayerData
            value={<AuctionRichText text={String(Math.ceil(player.PMA))} suffix="cr" />}
            label="PMA"
          />
        </View>
      </View>
      <View style={styles.infoRow}>
        <AuctionPlayerData value={<AuctionRichText text={player.xFM.toFixed(2)} />} label="xFM" />
        <AuctionPlayerData value={<AuctionRichText text={player.xMV.toFixed(2)} />} label="xMV" />
        <AuctionPlayerData value={<XPVProgress value={player.xPV} />} label="xPV" />
        <AuctionPlayerData
          value={<AuctionRichText text={String(Math.trunc(player.iVelk))} />}
          label="I.VELK"
        />
      </View>
    </View>
  );
}

/** The sheet of a called player: his indicators, the price, and "Prendi", "Lascia" or "Scarta". */
export function AuctionPlayerDetailModal({
  player,
  auctionId,
}: {
  player: AuctionPlayerModel;
  auctionId: string;
}) {
  const c = useVelkColors();
  // The entry is this sheet's handle in the modal context; act uses it to close the sheet.
  const entry = useVelkModalEntry();
  const notifier = useAuctionDetailPlayer({ auctionId, player });
  const state = useAtomValue(notifier.atom);
  const ui = useAuctionUiNotifier();
  const finalizeStatus = useUiField(ui, 'finalizeButtonStatus');
  // This is undefined while the query has no data, and it goes to areButtonAvailable in that state
  // too.
  const detail = useAuction(auctionId).data;
  // The initialiser runs on the first render only, so a later change of the player prop would not
  // reset a price already chosen.
  const [stepValue, setStepValue] = useState(() => initialStepValue(player));
  // Lets act find out, after its await, whether the sheet is still on screen. It is a ref because
  // changing it must not cause a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave the flag false on a mounted sheet.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Used twice: it takes part in choosing the footer and it also locks the price counter.
  const hide = shouldHideButtons(finalizeStatus);
  // Only null means not called yet; false counts as called just as true does, and either one locks
  // the counter.
  const called = player.ownedByMe !== null;
  const footerKind = playerSheetFooter(hide, player);
  // The two named values follow the spread, so they win over fields of the same name in state. The
  // flag set when the price text is empty is passed on as priceEmpty.
  const buttons = playerSheetButtons({
    ...state,
    available: areButtonAvailable(detail, player.card.role),
    priceEmpty: state.isSignedButtonDisabled,
  });

  // Callers pass a function so that the keyboard is dismissed before the request starts. A failure
  // has to arrive as false, since the boolean is what picks the branch.
  const act = async (run: () => Promise<boolean>) => {
    Keyboard.dismiss();
    const ok = await run();
    // The user can dismiss the sheet while the request runs; leaving here avoids closing or
    // reporting on a sheet that is gone.
    if (!mounted.current) return;
    // A success has already asked for the auction's details and players again.
    if (ok) {
      // The optional call skips closing when the component is rendered without a modal entry.
      entry?.close();
    } else {
      VelkSnackbar.show(FAILURE, { type: VelkSnackbarType.error });
    }
  };

  // Stays null for a footer kind other than the two below, and Modal then receives undefined
  // instead of an empty ConfirmGroupScope.
  let footer: ReactNode = null;
  if (footerKind === 'signOrPass') {
    footer = (
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <LongPressConfirmButton
          label="Prendi"
          fillStart="#84ADFF"
          fillEnd="#155EEF"
          borderColor="#84ADFF"
          loading={state.isSignedButtonLoading}
          disabled={buttons.signDisabled}
          onConfirm={() => act(() => notifier.signPlayer(player, stepValue))}
          testID="auction-sign"
        />
        <LongPressConfirmButton
          label="Lascia"
          fillStart="#333741"
          fillEnd="#1F242F"
          loading={state.isPassedButtonLoading}
          disabled={buttons.passDisabled}
          onConfirm={() => act(() => notifier.passPlayer(player, stepValue))}
          testID="auction-pass"
        />
      </View>
    );
  } else if (footerKind === 'discard') {
    // Discarding sends the player alone, without the step value that signing and passing carry.
    footer = (
      <LongPressConfirmButton
        label="Scarta"
        fillStart="#333741"
        fillEnd="#1F242F"
        loading={state.isDiscardButtonLoading}
        disabled={buttons.discardDisabled}
        onConfirm={() => act(() => notifier.discardPlayer(player))}
        testID="auction-discard"
      />
    );
  }

  // Logo and picture are both optional: each is tested before it is drawn, so a card without them
  // still gives a complete sheet.
  const card = player.card;
  return (
    <Modal
      showHandle={false}
      dividerAboveFooter={false}
      testID="auction-player-modal"
      footer={footer ? <ConfirmGroupScope>{footer}</ConfirmGroupScope> : undefined}
      backgroundLayers={[
        card.teamLogo ? (
          <Image
            key="logo"
            source={{ uri: card.teamLogo }}
            blurRadius={20}
            style={[styles.logoLayer, { opacity: 0.25 }]}
          />
        ) : null,
        <View key="circle" style={styles.circleLayer}>
          <VelkIcon asset={AUCTION_ASSETS.circleBackground} size={IconSize.x6l} fit="contain" />
        </View>,
      ]}
    >
      <TouchDismissKeyboard>
        <View style={{ alignItems: 'center', gap: 12 }}>
          <ModalHandle />
          {card.playerImg ? <ImageNetworkWithErrorHandler url={card.playerImg} size={96} /> : null}
          <Text style={[CustomTextTheme.textXlSemibold, { color: c.textPrimary }]}>
            {card.name}
          </Text>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            {card.teamLogo ? <ImageNetworkWithErrorHandler url={card.teamLogo} size={20} /> : null}
            <RoleContainer role={card.role} />
          </View>
          <View style={{ alignSelf: 'stretch' }}>
            <AuctionInfoPlayerSection player={player} />
          </View>
          <View style={[styles.price, { backgroundColor: '#0C111D' }]}>
            <StepCounter
              initialValue={stepValue}
              enabled={!called && !hide}
              onChanged={(value, text) => {
                // Emptiness is judged on the text, because the number alone does not show a
                // cleared field. Clearing it passes true, typing 5 passes false.
                notifier.changeSignButtonStatus(text === '');
                // The stored value returns to the counter as initialValue and is what the next
                // confirmation sends.
                setStepValue(value);
              }}
            />
          </View>
        </View>
      </TouchDismissKeyboard>
    </Modal>
  );
}

// Callers open the sheet through this function, so the player and auction are fixed in the closure
// for as long as it is shown.
AuctionPlayerDetailModal.open = (player: AuctionPlayerModel, auctionId: string) =>
  showVelkModal(() => <AuctionPlayerDetailModal player={player} auctionId={auctionId} />, {
    fullHeight: false,
  });

/**
 * The info boxes are translucent so the background layers show through. Those layers are
 * positioned absolutely and take no room in the layout.
 */
const styles = StyleSheet.create({
  info: {
    backgroundColor: 'rgba(12, 17, 29, 0.6)',
    borderRadius: 8,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoRow: { flexDirection: 'row', gap: 8 },
  segments: { flexDirection: 'row', gap: 2, height: 20, alignItems: 'center' },
  segment: { width: 6, height: 14, borderRadius: 2 },
  price: { alignSelf: 'stretch', borderRadius: 8, padding: 16 },
  logoLayer: { position: 'absolute', top: 0, left: 0, right: 0, height: 200 },
  circleLayer: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
});
