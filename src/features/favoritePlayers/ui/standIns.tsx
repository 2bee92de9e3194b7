// Stand-ins for shared views that other changes add (the player card with its data boxes, the
// player counter by role, the page app bar). Each keeps a small interface of its own, so the real
// view replaces it where it is used.
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { PlayerRoles } from '@/core/models/playerRoles';
import { AppNavigation } from '@/core/routing/appNavigation';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { roleColor } from '@/design/theme/roleColors';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

/** A minimal player row: role, name and club; a tap opens the player sheet. */
export function FavoritePlayerRowStandIn({ player }: { player: FantaPlayerModel }) {
  const c = useVelkColors();
  return (
    <Pressable
      onPress={() => AppNavigation.goToPlayerDetail(player.id)}
      accessibilityRole="button"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        padding: 12,
        borderRadius: 8,
        backgroundColor: c.surface,
      }}
    >
      <View
        style={{
          width: 24,
          height: 24,
          borderRadius: 4,
          backgroundColor: roleColor(player.role),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ ...CustomTextTheme.textXsSemibold, color: '#FFFFFF' }}>
          {PlayerRoles.letter(player.role)}
        </Text>
      </View>
      <View style={{ flex: 1 }}>
        <Text style={CustomTextTheme.textMdSemibold}>{player.name}</Text>
        <Text style={{ ...CustomTextTheme.textXsRegular, color: c.textTertiary }}>
          {player.teamName}
        </Text>
      </View>
    </Pressable>
  );
}

/** One chip per role present: the role's letter and its count. */
export function PlayerCounterByRole({ counts }: { counts: ReadonlyMap<PlayerRoles, number> }) {
  return (
    <View style={{ flexDirection: 'row', gap: 4, marginTop: 4 }}>
      {[...counts].map(([role, n]) => (
        <View
          key={role}
          testID={`role-chip-${PlayerRoles.letter(role)}`}
          style={{
            flexDirection: 'row',
            borderRadius: 4,
            paddingHorizontal: 6,
            backgroundColor: roleColor(role),
          }}
        >
          <Text style={{ ...CustomTextTheme.textXxsSemibold, color: '#FFFFFF' }}>
            {`${PlayerRoles.letter(role)} ${n}`}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** A page's top bar: back, the title, the actions. */
export function PageAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const c = useVelkColors();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 8,
        height: 56,
        backgroundColor: c.background,
      }}
    >
      {AppNavigation.canPop() ? (
        <Pressable
          onPress={() => AppNavigation.pop()}
          accessibilityRole="button"
          accessibilityLabel="Indietro"
          style={{ padding: 8 }}
        >
          <Text style={CustomTextTheme.textLgBold}>‹</Text>
        </Pressable>
      ) : null}
      <Text
        style={{ ...CustomTextTheme.textLgBold, flex: 1, marginLeft: 8 }}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title}
      </Text>
      {actions}
    </View>
  );
}
