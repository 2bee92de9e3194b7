import { memo } from 'react';
import { View } from 'react-native';

import { PlayerRoles } from '@/core/models/playerRoles';
import { RoleHeader } from '@/design/components/playerCards/RoleHeader';
import { rolePluralName, slotPillText } from '@/design/components/playerCards/playerCardRules';

/**
 * The pinned header of a role group: the design system's role header (the role badge, the plural
 * role name and, grouped by slot, the slot pill: "1 SLOT", or ">6 SLOT" for the strikers without
 * a slot). One heading for assistive technology, named as it reads.
 */
export const RoleGroupHeader = memo(function RoleGroupHeader({
  roleIndex,
  slot,
}: {
  roleIndex: number;
  slot: string | null;
}) {
  const role = PlayerRoles.fromIndex(roleIndex);
  const label =
    slot === null ? rolePluralName(role) : `${rolePluralName(role)}, ${slotPillText(role, slot)}`;
  return (
    <View accessible accessibilityRole="header" accessibilityLabel={label}>
      <RoleHeader role={role} slotText={slot} />
    </View>
  );
});
