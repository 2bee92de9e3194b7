/*
 * Draws the page that lists the user's auctions and lets them open, delete or create one. The
 * state of the auctions query picks one of four bodies: an error message, a spinner, an empty
 * message or the rows. A tap on a row goes to that auction's detail, while a dismissal or the
 * delete action removes it through the shared store. Creation goes through one modal opener,
 * reached from the plus in the app bar or from the empty message. The plus and the body both sit
 * behind the maintenance check for the same service path.
 */
import { useStore } from 'jotai';

import { ActivityIndicator, Pressable, View } from 'react-native';
// A tile inside a slidable row takes taps through the gesture system, which lets the slide start.

import { AppNavigation } from '@/core/routing/appNavigation';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkSnackbarType } from '@/design/components/velkSnackbarType';
import { BaseListTile } from '@/design/lists/BaseListTile';
import { CustomSlidableContainer, SlidablePressable } from '@/design/lists/CustomSlidableContainer';
import { InfoActionMessage } from '@/design/lists/InfoActionMessage';
import { SlidableScrollView } from '@/design/lists/SlidableScrollView';
import { DeleteSlidableAction } from '@/design/lists/slidableActions';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { MaintenanceAwareBody } from '@/features/appDown';
import { PlayerCounterByRole } from '@/features/playerLists';

import type { AuctionModel } from '../domain/auctionModels';
import { deleteAuction, useAuctions } from '../state/queries';
import { AUCTION_ASSETS } from './auctionAssets';
import { AuctionAppBar } from './AuctionAppBar';
import { openAuctionFormModal } from './openAuctionSheets';

/**
 * Both maintenance wrappers on the page take this path, so the plus and the body follow the state
 * of one service. With different paths, a creation button could remain above a body that is down.
 */
const SERVICE_PATH = '/auctions';

/** Shown when the back end refuses to delete an auction (its row is back in the list). */
export const DELETE_FAILED = "Non è stato possibile eliminare l'asta. Riproviamo?";

/**
 * One auction as a slidable row. Dismissing the row and pressing the delete action end in the same
 * callback, so both report a refusal in the same way. The id drives navigation, deletion and the
 * test id; the name is only shown or passed along as a title.
 */
function AuctionRow({ auction }: { auction: AuctionModel }) {
  const c = useVelkColors();
  // Deletion runs from an event callback, where hooks cannot be called, so the store is taken
  // during render and handed to deleteAuction.
  const store = useStore();
  // A refused deletion puts the row back and says so.
  const remove = () =>
    void deleteAuction(store, auction.auctionId).then((deleted) => {
      // The promise resolves to a boolean: false brings up the snackbar, true passes without a
      // message. This component changes no list state itself.
      if (!deleted) VelkSnackbar.show(DELETE_FAILED, { type: VelkSnackbarType.error });
    });
  return (
    <CustomSlidableContainer
      testID={`dismissible_auction_${auction.auctionId}`}
      enabled
      backgroundColor={DeleteSlidableAction.backgroundColor}
      onDismissed={remove}
      actions={[
        <DeleteSlidableAction
          key="delete"
          confirmationText={`Sei sicuro di voler eliminare l'asta ${auction.name}?`}
          onPressed={remove}
        />,
      ]}
    >
      <SlidablePressable
        onPress={() => AppNavigation.goToAuctionDetail(auction.auctionId, auction.name)}
        accessibilityRole="button"
        accessibilityLabel={auction.name}
      >
        <BaseListTile
          title={auction.name}
          backgroundColor={c.surface}
          leading={
            <View
              style={{
                flex: 1,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: c.surfaceRaised,
              }}
            >
              <VelkIcon asset={AUCTION_ASSETS.auction} size={IconSize.md} />
            </View>
          }
          subtitle={undefined}
          trailing={
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              <PlayerCounterByRole counts={auction.acquiredPlayersByRole.toMapRoleCount} />
              <VelkIcon asset={AUCTION_ASSETS.arrow} size={IconSize.sm} />
            </View>
          }
        />
      </SlidablePressable>
    </CustomSlidableContainer>
  );
}

/** The user's auctions ("Aste"): open, delete, or create one. */
export function AuctionsPage() {
  const c = useVelkColors();
  const auctions = useAuctions();
  // Undefined means that no list has been obtained yet, which is not the same as an empty list.
  // The branches below and the plus button depend on that difference.
  const list = auctions.data;
  const open = () => void openAuctionFormModal();

  let body;
  // An error takes over the body only while there is no list. If a refetch fails with a list still
  // in hand, the later branches run and the rows stay visible.
  if (list === undefined && auctions.isError) {
    body = (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <InfoActionMessage
          title="Errore caricamento"
          body="Abbiamo riscontrato un errore nel caricamento della lista."
          icon={AUCTION_ASSETS.error}
          actionLabel="Riprova"
          onAction={() => void auctions.refetch()}
        />
      </View>
    );
  } else if (list === undefined) {
    body = (
      <ActivityIndicator style={{ flex: 1 }} color={c.textPrimary} testID="auctions-loading" />
    );
  } else if (list.length === 0) {
    body = (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <InfoActionMessage
          title="Nessuna asta"
          body="Aggiungi la tua prima asta per iniziare"
          icon={AUCTION_ASSETS.brush}
          actionLabel="Aggiungi"
          onAction={open}
        />
      </View>
    );
  } else {
    // Keys are auction ids rather than positions, so the remaining rows keep their own component
    // instances when one of them goes away.
    body = (
      <SlidableScrollView contentContainerStyle={{ padding: 16, gap: 8 }}>
        {list.map((auction) => (
          <AuctionRow key={auction.auctionId} auction={auction} />
        ))}
      </SlidableScrollView>
    );
  }

  // The plus appears once a list exists, even an empty one, so it is absent during the first load
  // and its error. Its maintenance and coming-soon builders return null to leave the bar's slot
  // blank instead of squeezing a message into it.
  return (
    <View style={{ flex: 1, backgroundColor: c.background }} testID="page-AuctionsPage">
      <AuctionAppBar
        title="Aste"
        action={
          list !== undefined ? (
            <MaintenanceAwareBody
              featurePath={SERVICE_PATH}
              builders={{ maintenance: () => null, comingSoon: () => null }}
              child={
                <Pressable
                  onPress={open}
                  accessibilityRole="button"
                  accessibilityLabel="Crea asta"
                  hitSlop={8}
                >
                  <VelkIcon asset={AUCTION_ASSETS.plus} size={IconSize.lg} color={c.icon} />
                </Pressable>
              }
            />
          ) : null
        }
      />
      <View style={{ flex: 1 }}>
        <MaintenanceAwareBody featurePath={SERVICE_PATH} child={body} />
      </View>
    </View>
  );
}
