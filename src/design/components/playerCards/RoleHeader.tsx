/*
 * Lays out a section header with the role's badge and plural name on the left and, when a slot
 * text is given, a pill on the right. The wording of both texts comes from the card rules, so only
 * layout and colours are decided here. Undefined and null both leave the pill out, while "0" shows
 * it, reading ">6 SLOT" for a striker.
 */
import { Text, View } from 'react-native';

import type { PlayerRoles } from '@/core/models/playerRoles';

import { h, w } from '../../scaling';
import { CustomTextTheme } from '../../text/customTextTheme';
import { useVelkColors } from '../../theme/VelkThemeProvider';

import { rolePluralName, slotPillText } from './playerCardRules';
import { RoleContainer } from './RoleContainer';

/** The section header of one role in grouped player lists, with an optional slot pill. */
export function RoleHeader({ role, slotText }: { role: PlayerRoles; slotText?: string | null }) {
  const c = useVelkColors();
  return (
    <View
      style={{
        backgroundColor: c.background,
        paddingHorizontal: 16,
        paddingVertical: 10,
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <RoleContainer role={role} />
        <Text style={CustomTextTheme.textMdSemibold}>{rolePluralName(role)}</Text>
      </View>
      {slotText != null ? (
        <View
          style={{
            paddingHorizontal: w(8.5),
            paddingVertical: h(4),
            backgroundColor: c.surfaceRaised,
            borderRadius: 4,
            alignItems: 'center',
          }}
        >
          <Text style={{ ...CustomTextTheme.textXxsBold, color: c.textSecondary }}>
            {slotPillText(role, slotText)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
