/*
 * Shows one favourite list with its players grouped by role, and lets the user search, filter,
 * reorder and remove them. The query result is turned into display order and handed to the
 * draggable list, which reports drops back as a whole new order. Removals start from the row
 * itself. Both changes go through mutations, and the screen follows whatever list the query then
 * holds.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { AppNavigation } from '@/core/routing/appNavigation';
import { useUserMutation, useUserQuery } from '@/core/query';
import { VelkButton } from '@/design/atoms/VelkButton';
import { PlayerCardWithData } from '@/design/components/playerCards/PlayerCardWithData';
import { CustomSlidableContainer } from '@/design/lists/CustomSlidableContainer';
import { InfoActionMessage } from '@/design/lists/InfoActionMessage';
import { DeleteSlidableAction } from '@/design/lists/slidableActions';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import { FilterConfiguration, RoleSortOrder } from '@/features/playerLists';
import { getCognitoIdProvider } from '@/features/user';

import { playersInDisplayOrder } from '../domain/favoritePlayersList';
import { favoriteListQuery, removeListPlayerMutation, reorderListMutation } from '../state/queries';
import { DraggablePlayerListView } from './DraggablePlayerListView';
import { FAVORITE_LIST_ICON } from './favoriteIcons';
import { PageAppBar } from './PageAppBar';

/**
 * Here the items are the players themselves. Defined outside the component so its identity never
 * changes: the draggable list uses it as a dependency of its memoised filtering and grouping.
 */
const itself = (p: FantaPlayerModel) => p;
const ALL_FILTERS = FilterConfiguration.all();

/** One favourite list: its players by role, searchable, reorderable and removable. */
export function FavoriteListPage({ listId }: { listId: number }) {
  const store = useStore();
  const c = useVelkColors();
  const userId = useAtomValue(getCognitoIdProvider);
  // Read from storage each time the page opens (nothing is kept once it closes).
  const query = useUserQuery(favoriteListQuery(store, userId, listId));
  // A failed change puts back only itself, and says nothing.
  const { mutate: removePlayer } = useUserMutation(removeListPlayerMutation(store, userId, listId));
  const { mutate: reorder } = useUserMutation(reorderListMutation(store, userId, listId));

  // Receives every player of the list in the new order, not the two positions of a drop.
  const onReorder = useCallback((players: FantaPlayerModel[]) => reorder(players), [reorder]);
  // Kept stable because the draggable cards are memoised on this function; a new one per render
  // would redraw each row. Swiping a row away and pressing its delete action lead to the same
  // removal.
  const row = useCallback(
    (player: FantaPlayerModel) => (
      <CustomSlidableContainer
        testID={`favorite_player_${player.id}`}
        enabled
        backgroundColor={DeleteSlidableAction.backgroundColor}
        onDismissed={() => removePlayer(player)}
        actions={[
          <DeleteSlidableAction
            key="delete"
            confirmationText={`Sei sicuro di voler rimuovere ${player.name} dalla lista?`}
            onPressed={() => removePlayer(player)}
          />,
        ]}
      >
        <PlayerCardWithData
          player={player}
          indicators={player.parameterLst}
          tilesTappable={false}
        />
      </CustomSlidableContainer>
    ),
    [removePlayer],
  );

  const list = query.data;
  // Memoised for correctness as well as speed. The draggable list compares its items by identity
  // and drops the order it is showing after a drag once it gets a different array, so a new array
  // on an unrelated render would end that too early. Undefined means nothing has been read, which
  // keeps it distinct from a list with zero players.
  const value = useMemo(
    () => (list ? { list, players: playersInDisplayOrder(list) } : undefined),
    [list],
  );
  let body;
  // An error takes over the screen just when there is no list to show; a list already read stays
  // visible.
  if (value === undefined && query.isError) {
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 }}>
        <Text style={{ ...CustomTextTheme.textMdRegular, color: c.textTertiary }}>
          Non è stato possibile leggere la lista
        </Text>
        <VelkButton onPressed={() => void query.refetch()}>Riprova</VelkButton>
      </View>
    );
  } else if (value === undefined) {
    body = <ActivityIndicator style={{ flex: 1 }} color={c.textPrimary} />;
  } else if (value.players.length === 0) {
    // The list exists but has no players, so the button leads to the scouting page, where they can
    // be found.
    body = (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <InfoActionMessage
          title="Nessun giocatore nella lista"
          body="Inizia a tenere sott'occhio i tuoi giocatori"
          icon={FAVORITE_LIST_ICON}
          actionLabel="Aggiungi"
          onAction={() => AppNavigation.goToScout()}
        />
      </View>
    );
  } else {
    // An empty search or filter result is handled inside this component with the text passed
    // below, so it is not confused with the empty list above.
    body = (
      <DraggablePlayerListView
        items={value.players}
        playerOf={itself}
        itemBuilder={row}
        roleSortOrder={RoleSortOrder.strikerToGoalkeeper}
        filterConfiguration={ALL_FILTERS}
        enableDragAndDrop
        onReorder={onReorder}
        emptySearchResult={
          <Text style={{ ...CustomTextTheme.textMdRegular, textAlign: 'center' }}>
            Nessun giocatore corrisponde a questa ricerca
          </Text>
        }
      />
    );
  }

  // The title stays empty until the list is read, since the page is given just the id.
  return (
    <View style={{ flex: 1, backgroundColor: c.background }} testID="page-FavoriteListPage">
      <PageAppBar title={value?.list.name ?? ''} />
      {body}
    </View>
  );
}
