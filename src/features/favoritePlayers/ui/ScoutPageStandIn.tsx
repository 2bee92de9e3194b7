// A stand-in for the scout page while it is being built elsewhere: a few players of the stand-in
// back end with the two actions of a scout row (open the player, add it to lists). The scout page
// replaces it at "/dashboard/scout"; its rows call `AddPlayerToFavoritesModal.open` the same way.
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { mixpanelService } from '@/core/analytics';
import { MXOpenScoutingLists } from '@/core/analytics/events';
import { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { useUserQueryClient } from '@/core/query';
import { AppNavigation } from '@/core/routing/appNavigation';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import { isPlayerContainedInAListProvider } from '../state/favoritePlayersProviders';
import { AddPlayerToFavoritesModal } from './AddPlayerToFavoritesModal';
import { PageAppBar } from './standIns';

/**
 * Built once when the module loads, so a row receives the same player object on each render. The
 * map adds one shared club to each entry and derives the picture's file name from the id: 1005
 * gives 1005.png.
 */
const PLAYERS = [
  { id: 1005, name: 'Pietro Viggilli', role: 'D', slot: 4 },
  { id: 1006, name: 'Edoardo Serlarra', role: 'D', slot: 4 },
  { id: 1007, name: 'Filippo Valnotti', role: 'D', slot: 6 },
  { id: 1033, name: 'Giacomo Bormiccio', role: 'A', slot: 1 },
].map((p) =>
  FantaPlayerModel.fromJson({
    ...p,
    teamName: 'Borgomare',
    teamLogo: 'https://cdn.example.com/clubs/borgomare.png',
    playerImg: `https://cdn.example.com/players/${p.id}.png`,
  }),
);

/**
 * Holds two separate press targets: the name opens the player's page, the sign at the end opens
 * the list modal.
 */
function Row({ player }: { player: FantaPlayerModel }) {
  const store = useStore();
  const c = useVelkColors();
  // The provider call builds the query options for this player, and the query runs on the user's
  // query client, passed explicitly instead of the one from context. Until data arrives
  // inList.data is undefined, so the row starts with the plus sign.
  const inList = useQuery(isPlayerContainedInAListProvider(store, player), useUserQueryClient());
  const add = async () => {
    // The same store goes to the modal and to the query above. If open rejects, the event below is
    // not sent.
    await AddPlayerToFavoritesModal.open(player, store);
    // Tracking is not awaited, so add finishes without waiting for the event to be sent.
    void mixpanelService(store).trackEvent(new MXOpenScoutingLists());
  };
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        padding: 12,
        borderRadius: 8,
        backgroundColor: c.surface,
      }}
    >
      <Pressable style={{ flex: 1 }} onPress={() => AppNavigation.goToPlayerDetail(player.id)}>
        <Text style={CustomTextTheme.textMdSemibold}>{player.name}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Aggiungi ${player.name} a una lista`}
        onPress={() => void add()}
        style={{ padding: 6 }}
      >
        <Text style={CustomTextTheme.textLgBold}>{inList.data ? '★' : '+'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Takes no props and loads nothing itself; the rows come from the constant above, and each row
 * runs its own query.
 */
export function ScoutPageStandIn() {
  const c = useVelkColors();
  return (
    <View style={{ flex: 1, backgroundColor: c.background }} testID="page-ListoneScreen">
      <PageAppBar title="Scout" />
      <ScrollView contentContainerStyle={{ padding: 16, gap: 8 }}>
        {PLAYERS.map((p) => (
          <Row key={p.id} player={p} />
        ))}
      </ScrollView>
    </View>
  );
}
