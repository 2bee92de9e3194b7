/*
 * Lets someone tick which favourite lists hold a player, and save the ticks in one go. Opening the
 * modal mounts a lifetime component that replaces any notifier left for that player and starts
 * re-reading the lists, then renders the sheet. The sheet and the rows inside it ask for the
 * notifier by the same player, so they share one set of ticks: the rows change it and the footer
 * button stores it. Deleting a list, in contrast, is written at once and does not wait for the
 * save.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { mixpanelService } from '@/core/analytics';
import { AppPages, MXAddToScoutingList, MXDeleteScoutingList } from '@/core/analytics/events';
import { logger } from '@/core/logging/logger';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { queryClientsProvider, useUserQuery } from '@/core/query';
import { AppNavigation } from '@/core/routing/appNavigation';
import { AsyncValue, type Store } from '@/core/state';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkButtonSize, VelkButtonType } from '@/design/atoms/velkButtonType';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkSnackbarType } from '@/design/components/velkSnackbarType';
import { CustomSlidableContainer } from '@/design/lists/CustomSlidableContainer';
import { DeleteSlidableAction } from '@/design/lists/slidableActions';
import { Modal } from '@/design/sheets/Modal';
import { showVelkModal } from '@/design/sheets/showVelkModal';
import { useVelkModalEntry } from '@/design/sheets/velkModalContext';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { getCognitoId, getCognitoIdProvider } from '@/features/user';

import { addFavoritePlayersNotifierProvider } from '../state/favoriteListsNotifiers';
import { allPlayersInListsQueryKey, favoriteListsQuery } from '../state/queries';
import { CHECK_ICON, PLUS_ICON } from './favoriteIcons';
import { CreateFavoriteListModal } from './FavoriteListNameModal';

/** One row of the sheet: the title, its count, the tick box. */
export function FavoriteListBox({
  title,
  count,
  onTap,
  onTick,
  ticked,
  background,
}: {
  title: string;
  /**
   * Left out, no number is drawn; the test is against undefined, so an empty list still shows 0.
   */
  count?: number;
  onTap: () => void;
  /**
   * Separate from onTap because the tick box is a pressable nested in the row's own: a press on
   * the box goes to the inner one and does not open the list.
   */
  onTick: () => void;
  ticked: boolean;
  background?: string;
}) {
  const c = useVelkColors();
  // Only the fill fades, over 300 ms. The icon is keyed by the tick state, so it is remounted and
  // swaps at once.
  const fill = useAnimatedStyle(() => ({
    backgroundColor: withTiming(ticked ? '#17B26A' : 'transparent', { duration: 300 }),
  }));
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        padding: 12,
        borderRadius: 8,
        backgroundColor: background ?? c.background,
      }}
    >
      <Text style={{ ...CustomTextTheme.textMdSemibold, flexShrink: 1 }} numberOfLines={1}>
        {title}
      </Text>
      {count !== undefined ? (
        <Text style={{ ...CustomTextTheme.textSmRegular, color: c.textTertiary, marginLeft: 8 }}>
          {count}
        </Text>
      ) : null}
      <View style={{ flex: 1 }} />
      <Pressable
        onPress={onTick}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        accessibilityLabel={ticked ? `Togli da ${title}` : `Aggiungi a ${title}`}
        hitSlop={8}
      >
        <Animated.View
          style={[
            {
              width: 28,
              height: 28,
              borderRadius: 6,
              borderWidth: 1,
              borderColor: c.border,
              alignItems: 'center',
              justifyContent: 'center',
            },
            fill,
          ]}
        >
          <VelkIcon
            key={String(ticked)}
            asset={ticked ? CHECK_ICON : PLUS_ICON}
            size={IconSize.md}
          />
        </Animated.View>
      </Pressable>
    </Pressable>
  );
}

function refreshContainment(store: Store): void {
  // The key stops before the player id, so one call marks the containment answer of every player
  // of the signed-in user as stale. Nothing waits for the refetch.
  void queryClientsProvider(store).user.invalidateQueries({
    queryKey: allPlayersInListsQueryKey(getCognitoId(store)),
  });
}

/** The lists, in creation order, then "Crea nuova lista". */
export function AllFavoriteList({ player }: { player: FantaPlayerModel }) {
  const store = useStore();
  // Read through the atom so that a change of user re-renders with that user's query key; with
  // null the query yields no lists.
  const userId = useAtomValue(getCognitoIdProvider);
  const sheet = addFavoritePlayersNotifierProvider(store)(player);
  // Until the first read arrives only the "Crea nuova lista" row is shown. Later creations and
  // deletions patch this cached array, so rows come and go without another read.
  const lists = useUserQuery(favoriteListsQuery(store, userId)).data ?? [];
  const state = AsyncValue.valueOf(useAtomValue(sheet.atom));
  // Every box is unticked while the notifier is still reading; toggles made in that time are
  // ignored, because there is no state to update yet.
  const selected = state?.selectedListIds ?? new Set<number>();
  const deleteList = async (listId: number) => {
    // On success this also drops the id from the ticks and from the initial ids, so the later save
    // skips that list. With initial ids {1, 2} and ticks {2, 3}, deleting list 3 leaves ticks {2}:
    // the save then leaves list 1 and joins none.
    await sheet.deleteList(listId);
    void mixpanelService(store).trackEvent(new MXDeleteScoutingList(AppPages.scout));
    refreshContainment(store);
  };
  return (
    <View style={{ gap: 8 }}>
      {lists.map((list) => (
        <CustomSlidableContainer
          key={`favorite_list_${list.id}`}
          testID={`favorite_list_${list.id}`}
          enabled
          backgroundColor={DeleteSlidableAction.backgroundColor}
          onDismissed={() => void deleteList(list.id)}
          actions={[
            <DeleteSlidableAction
              key="delete"
              confirmationText={`Sei sicuro di voler eliminare ${list.name}?`}
              onPressed={() => void deleteList(list.id)}
            />,
          ]}
        >
          <FavoriteListBox
            title={list.name}
            count={list.players.length}
            ticked={selected.has(list.id)}
            onTick={() => sheet.toggleListSelection(list.id)}
            onTap={() => void AppNavigation.goToScoutListDetail(list.id)}
          />
        </CustomSlidableContainer>
      ))}
      <FavoriteListBox
        title="Crea nuova lista"
        ticked={false}
        onTick={() => void CreateFavoriteListModal.open()}
        onTap={() => void CreateFavoriteListModal.open()}
      />
    </View>
  );
}

function AddPlayerToFavoritesSheet({ player }: { player: FantaPlayerModel }) {
  const store = useStore();
  const entry = useVelkModalEntry();
  const sheet = addFavoritePlayersNotifierProvider(store)(player);
  // Undefined until the notifier has read the initial ids. The button below then shows no spinner
  // but stays disabled, so a save cannot start from unknown ticks.
  const state = AsyncValue.valueOf(useAtomValue(sheet.atom));
  const done = async () => {
    // Failures come back as false, not as an exception. The sheet then stays open with its ticks,
    // and another press works out the changes afresh from the ids the notifier re-read.
    const ok = await sheet.onAddPlayerTap();
    if (ok) {
      entry?.close();
      void mixpanelService(store).trackEvent(new MXAddToScoutingList());
    } else if (!entry?.closing) {
      // Reached only if the sheet is not already closing, so a failure that arrives during
      // dismissal shows no message here.
      VelkSnackbar.show(`Non è stato possibile aggiungere ${player.name} alla lista`, {
        type: VelkSnackbarType.error,
      });
    }
  };
  return (
    <Modal
      footer={
        <VelkButton
          type={VelkButtonType.accent}
          size={VelkButtonSize.large}
          isLoading={state?.isAddingLoading ?? false}
          disabled={state?.isAddingLoading ?? true}
          onPressed={() => void done()}
        >
          Fatto
        </VelkButton>
      }
    >
      <Text style={{ ...CustomTextTheme.textMdRegular, textAlign: 'center', marginBottom: 16 }}>
        {'Aggiungi '}
        <Text style={CustomTextTheme.textMdBold}>{player.name}</Text>
        {' a una lista osservati'}
      </Text>
      <AllFavoriteList player={player} />
    </Modal>
  );
}

/** Built fresh for every opening and dropped when it closes (ticks of an abandoned sheet go). */
function SheetLifetime({ player }: { player: FantaPlayerModel }) {
  const store = useStore();
  // The initializer runs once, during the first render and before the child mounts, so the child
  // already finds the fresh notifier. In an effect, the child would first have subscribed to the
  // old one. The zero staleTime overrides the query's Infinity, which would otherwise return the
  // cached lists.
  const [ready] = useState(() => {
    addFavoritePlayersNotifierProvider(store).remove(player);
    // The sheet's state keeps a failed read (the save then answers false).
    addFavoritePlayersNotifierProvider(store)(player).ready.catch((error: unknown) =>
      logger.debug(`Error reading the lists of ${player.name}: ${String(error)}`),
    );
    // The lists are read from the box again for each opening.
    queryClientsProvider(store)
      .user.fetchQuery({ ...favoriteListsQuery(store, getCognitoId(store)), staleTime: 0 })
      .catch((error: unknown) => logger.debug(`Error reading the lists: ${String(error)}`));
    return true;
  });
  // Runs on unmount, and for the previous player if the prop changes.
  useEffect(() => () => addFavoritePlayersNotifierProvider(store).remove(player), [store, player]);
  return ready ? <AddPlayerToFavoritesSheet player={player} /> : null;
}

export const AddPlayerToFavoritesModal = {
  /** Shows the sheet for the player; completes when it closes. */
  async open(player: FantaPlayerModel, store: Store): Promise<void> {
    await showVelkModal(() => <SheetLifetime player={player} />);
    // Runs however the sheet was closed, since lists may have been deleted without a save.
    refreshContainment(store);
  },
};
