/*
 * Shows the user's favourite lists as slidable cards and lets them be created, opened, renamed and
 * deleted. One query, built from the store and the current user id, feeds the screen, and its
 * state picks one of four bodies: error with retry, spinner, empty message or cards. The page
 * forces a fresh read when it mounts, when the create modal closes and when it regains focus after
 * a list was opened. Two refs carry facts that must not cause a redraw: whether the page is still
 * mounted and whether a list was opened from here.
 */
import { useAtomValue, useStore } from 'jotai';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
// A card inside a slidable row takes taps through the gesture system, which lets the slide start.

import { mixpanelService } from '@/core/analytics';
import { AppPages, MXDeleteScoutingList, MXOpenScoutingListsPage } from '@/core/analytics/events';
import { logger } from '@/core/logging/logger';
import { useUserQuery, useUserQueryClient } from '@/core/query';
import { AppNavigation } from '@/core/routing/appNavigation';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkSnackbarType } from '@/design/components/velkSnackbarType';
import { CustomSlidableContainer, SlidablePressable } from '@/design/lists/CustomSlidableContainer';
import { InfoActionMessage } from '@/design/lists/InfoActionMessage';
import { SlidableScrollView } from '@/design/lists/SlidableScrollView';
import { DeleteSlidableAction, EditSlidableAction } from '@/design/lists/slidableActions';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { PlayerCounterByRole } from '@/features/playerLists';
import { getCognitoIdProvider } from '@/features/user';

import type { FavoritePlayersList } from '../domain/favoritePlayersList';
import { roleCount } from '../domain/listSummary';
import { deleteFavoriteList, favoriteListsQuery } from '../state/queries';
import { AvatarByRole } from './AvatarByRole';
import { ACCESS_ICON, ARROW_RIGHT_ICON, PLUS_ICON } from './favoriteIcons';
import { CreateFavoriteListModal, RenameFavoriteListModal } from './FavoriteListNameModal';
import { PageAppBar } from './PageAppBar';

/** One list's card content: avatar, name, role counter, arrow. */
export function FavoriteListTile({
  list,
  onTap,
}: {
  /**
   * The players of this list feed both the avatar and the role counter, so the tile needs no query
   * of its own.
   */
  list: FavoritePlayersList;
  onTap: () => void;
}) {
  const c = useVelkColors();
  return (
    <SlidablePressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={list.name}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: 8,
        backgroundColor: c.surface,
      }}
    >
      <AvatarByRole players={list.players} />
      <View style={{ flex: 1 }}>
        <Text style={CustomTextTheme.textMdSemibold} numberOfLines={1} ellipsizeMode="tail">
          {list.name}
        </Text>
        <View style={{ marginTop: 4 }}>
          <PlayerCounterByRole counts={roleCount(list.players)} />
        </View>
      </View>
      <VelkIcon asset={ARROW_RIGHT_ICON} size={IconSize.md} />
    </SlidablePressable>
  );
}

/** The favourite lists ("Osservati"): create, open, rename and delete them. */
export function AllFavoriteListsPage() {
  const store = useStore();
  const c = useVelkColors();
  const userId = useAtomValue(getCognitoIdProvider);
  const client = useUserQueryClient();
  const query = useUserQuery(favoriteListsQuery(store, userId));
  // Deleting is asynchronous and can finish after the user has left; this flag lets the late
  // result skip its snackbar.
  const mounted = useRef(true);
  // Read from the box again (a read on its way is joined); a failure shows with "Riprova".
  const reread = useCallback(() => {
    // A stale time of 0 makes the client read again even when a cached result exists. Callers
    // don't wait for the promise, so a rejection is caught and logged here, while the page learns
    // of the failure through the query's own error state.
    client
      .fetchQuery({ ...favoriteListsQuery(store, userId), staleTime: 0 })
      .catch((error: unknown) => logger.debug(`Error reading the lists: ${String(error)}`));
  }, [client, store, userId]);
  useEffect(() => {
    // Set again here and not just as the ref's initial value: when the user id changes, reread
    // gets a new identity, the cleanup sets the flag to false and this effect runs again. Without
    // this line the flag would stay false on a page that is still shown.
    mounted.current = true;
    reread();
    return () => {
      mounted.current = false;
    };
  }, [reread]);

  const create = async () => {
    // Resolves when the modal closes, whether a list was created or the user backed out, so the
    // read below follows in both cases.
    await CreateFavoriteListModal.open();
    reread();
  };
  // Coming back from a list's page: the event, and the lists read again (names, counts, avatars).
  const openedList = useRef(false);
  // Runs on the first focus too, and again if the callback changes while the page is focused. The
  // flag tells a real return from a list apart from those runs, which would otherwise send the
  // event and repeat the read already made on mount.
  useFocusEffect(
    useCallback(() => {
      if (!openedList.current) return;
      // Cleared before the work, so one opened list gives one event and one reread: open, back,
      // switch away and back again counts once.
      openedList.current = false;
      void mixpanelService(store).trackEvent(new MXOpenScoutingListsPage());
      reread();
    }, [store, reread]),
  );
  const open = (list: FavoritePlayersList) => {
    // Set before navigating, so the flag is already up when focus comes back to this page.
    openedList.current = true;
    AppNavigation.goToScoutListDetail(list.id);
  };
  // Reached both by swiping a card away and by its delete action. A false result is reported with
  // the list's name, taken from the card that was removed.
  const remove = async (list: FavoritePlayersList) => {
    const ok = await deleteFavoriteList(store, list.id);
    if (!ok && mounted.current) {
      VelkSnackbar.show(
        `Si è verificato un errore durante la cancellazione della list ${list.name}`,
        { type: VelkSnackbarType.error },
      );
    }
    void mixpanelService(store).trackEvent(new MXDeleteScoutingList(AppPages.allFavoriteList));
  };

  const lists = query.data;
  let body;
  // The error body needs both a failure and no data. If three lists were read earlier and a later
  // reread fails, the three cards stay on screen.
  if (lists === undefined && query.isError) {
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 }}>
        <Text style={{ ...CustomTextTheme.textMdRegular, color: c.textTertiary }}>
          Non è stato possibile leggere le liste
        </Text>
        <VelkButton onPressed={reread}>Riprova</VelkButton>
      </View>
    );
  } else if (lists === undefined) {
    // Neither data nor an error yet, so the first read is still under way.
    body = <ActivityIndicator style={{ flex: 1 }} color={c.textPrimary} />;
  } else if (lists.length === 0) {
    // The read succeeded with zero lists; the button starts the same create flow as the plus icon
    // in the bar.
    body = (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <InfoActionMessage
          title="Nessuna lista"
          body="Aggiungi una lista osservati per iniziare"
          icon={ACCESS_ICON}
          actionLabel="Aggiungi"
          onAction={() => void create()}
        />
      </View>
    );
  } else {
    // Rows are keyed by list id, not by position, so a reread that changes a name or a count, or
    // drops another list, leaves each remaining row with its own slide state.
    body = (
      <SlidableScrollView contentContainerStyle={{ padding: 16, gap: 8 }}>
        {lists.map((list) => (
          <CustomSlidableContainer
            key={`favorite_list_${list.id}`}
            testID={`favorite_list_${list.id}`}
            enabled
            backgroundColor={DeleteSlidableAction.backgroundColor}
            onDismissed={() => void remove(list)}
            actions={[
              <EditSlidableAction
                key="edit"
                onPressed={() => void RenameFavoriteListModal.open(list)}
              />,
              <DeleteSlidableAction
                key="delete"
                confirmationText={`Sei sicuro di voler eliminare ${list.name}?`}
                onPressed={() => void remove(list)}
              />,
            ]}
          >
            <FavoriteListTile list={list} onTap={() => open(list)} />
          </CustomSlidableContainer>
        ))}
      </SlidableScrollView>
    );
  }

  return (
    <View style={{ flex: 1, backgroundColor: c.background }} testID="page-AllFavoriteListsPage">
      <PageAppBar
        title="Osservati"
        actions={
          <Pressable
            onPress={() => void create()}
            accessibilityRole="button"
            accessibilityLabel="Crea lista"
            style={{ padding: 8 }}
          >
            <VelkIcon asset={PLUS_ICON} size={IconSize.lg} />
          </Pressable>
        }
      />
      {body}
    </View>
  );
}
