/*
 * Shows one team's landing page: a bar with a settings button, a column of tiles built from
 * FantateamManagementTilesInfo.values, and the time of the last upload. The team is looked up by
 * id on each render, so until it is found the title and the date are blank. Tile taps run through
 * openTile, which chooses the navigation call. The settings button runs through openSettings,
 * which waits for the sheet's result before it decides on a message.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigation } from '@/core/routing/appNavigation';
import { ddMMyyyyhhmm } from '@/core/utils/dateTimeExt';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { CustomTextTheme, withHeight } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import {
  FantateamManagementTiles,
  FantateamManagementTilesInfo,
} from '../domain/fantateamManagementTiles';
import { FANTATEAM_ASSETS } from './fantateamAssets';
import { openFantateamSettings } from './openTeamSheets';
import { TeamAppBar } from './TeamAppBar';
import { useBreadcrumb, useMounted, useTeam } from './teamHooks';

/** A team's hub: its four tiles, the settings button and the last lineup upload. */
export function FantateamManagementScreen({ teamId }: { teamId: number }) {
  const c = useVelkColors();
  const team = useTeam(teamId);
  // Called as a function after an await, because the user may have left the screen while the sheet
  // was open.
  const mounted = useMounted();
  const breadcrumb = useBreadcrumb();

  const openSettings = async () => {
    const saved = await openFantateamSettings(teamId);
    // The sheet resolves to true only after a successful update. A dismissal, or the close that
    // follows a deletion, gives no true value, so the strict comparison keeps the message away.
    if (saved === true && mounted()) VelkSnackbar.show('Rosa aggiornata!');
  };

  const openTile = (tile: FantateamManagementTiles) => {
    const label = FantateamManagementTilesInfo.label(tile);
    breadcrumb(`Tap on ${label}`, 'FantateamManagementScreen');
    // The breadcrumb is already recorded here, so a tap made before the team is found leaves a
    // trace but navigates nowhere.
    if (!team) return;
    // Trade analysis has its own navigation helper, which takes the numeric id; the other tiles
    // share the named-route call below.
    if (tile === FantateamManagementTiles.tradeAnalysis) {
      AppNavigation.goToTradeAnalysisTeam(team.id);
      return;
    }
    // Path parameters are passed as text, hence the conversion: team 42 gives teamId "42".
    AppNavigation.pushNamed(FantateamManagementTilesInfo.routeName(tile), {
      pathParameters: { teamId: String(team.id) },
    });
  };

  return (
    <View
      style={[styles.page, { backgroundColor: c.background }]}
      testID="page-FantateamManagementScreen"
    >
      <TeamAppBar
        back
        title={team?.name ?? ''}
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Impostazioni rosa"
            onPress={() => void openSettings()}
            testID="team-settings-button"
          >
            <VelkIcon asset={FANTATEAM_ASSETS.settings} size={IconSize.lg} color={c.icon} />
          </Pressable>
        }
      />
      <View style={styles.body}>
        {FantateamManagementTilesInfo.values.map((tile) => (
          <Pressable
            key={tile}
            accessibilityRole="button"
            onPress={() => openTile(tile)}
            testID={`team-tile-${tile}`}
            style={[styles.tile, { borderColor: c.border }]}
          >
            <View style={styles.tileImage}>
              <VelkIcon asset={FantateamManagementTilesInfo.image(tile)} size={IconSize.xxxxl} />
            </View>
            <Text
              style={[CustomTextTheme.textLgSemibold, styles.tileLabel, { color: c.textPrimary }]}
            >
              {FantateamManagementTilesInfo.label(tile)}
            </Text>
          </Pressable>
        ))}
        <Text
          style={[
            withHeight(CustomTextTheme.textXsRegular, 1.6),
            styles.upload,
            { color: c.textSecondary },
          ]}
        >
          {'Ultimo aggiornamento formazione consigliata:\n'}
          {team?.lastUploadAt ? ddMMyyyyhhmm(team.lastUploadAt) : ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The tile image is positioned absolutely and takes no room in the row, so the label needs its
 * left margin of 100 to start clear of the tile's edge and the image.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, gap: 16 },
  tile: {
    height: 90,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  tileImage: { position: 'absolute', left: 8, top: 5 },
  tileLabel: { marginLeft: 100 },
  upload: { textAlign: 'center' },
});
