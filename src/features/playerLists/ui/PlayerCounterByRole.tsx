/*
 * Turns a map of counts per role into a row of small chips in the role colours.
 */
import { Text, View } from 'react-native';

import type { PlayerRoles } from '@/core/models/playerRoles';
import { sp, w } from '@/design/scaling';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { roleColor } from '@/design/theme/roleColors';

/** One chip per role, in the map's order (zero counts included), holding the count. */
export function PlayerCounterByRole({ counts }: { counts: ReadonlyMap<PlayerRoles, number> }) {
  // Spreading the map gives its entries in insertion order, so the caller sets the order of the
  // chips. Map keys are unique, which makes the role a sound React key. An empty map leaves the
  // row without chips.
  return (
    <View style={{ flexDirection: 'row', gap: w(4) }} testID="player-counter-by-role">
      {[...counts].map(([role, count]) => (
        <View
          key={role}
          testID={`role-count-${role}`}
          style={{
            backgroundColor: roleColor(role),
            borderRadius: 4,
            paddingHorizontal: 6,
            paddingVertical: 2,
          }}
        >
          <Text style={{ ...CustomTextTheme.textXsBold, color: '#FFFFFF', fontSize: sp(11) }}>
            {String(count)}
          </Text>
        </View>
      ))}
    </View>
  );
}
