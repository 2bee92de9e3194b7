import { memo } from 'react';
import { Text, View } from 'react-native';

import { PlayerRoles } from '@/core/models/playerRoles';
import { RoleHeader } from '@/design/components/playerCards/RoleHeader';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { roleColor } from '@/design/theme/roleColors';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

/** The pinned header of a role group: the role, and the slot when the group has one. */
export const RoleGroupHeader = memo(function RoleGroupHeader({
  roleIndex,
  slot,
}: {
  roleIndex: number;
  slot: string | null;
}) {
  const c = useVelkColors();
  const role = PlayerRoles.fromIndex(roleIndex);
  // Grouped by role alone: the design system's role header.
  if (slot === null) return <RoleHeader role={role} />;
  return (
    <View
      accessible
      accessibilityRole="header"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 8,
        backgroundColor: c.background,
      }}
    >
      <View
        style={{
          width: 8,
          height: 8,
          borderRadius: 4,
          backgroundColor: roleColor(role),
          marginRight: 8,
        }}
      />
      <Text style={{ ...CustomTextTheme.textSmSemibold, color: c.textPrimary }}>
        {PlayerRoles.displayName(role)}
        {slot !== null && slot !== '0' ? ` · Slot ${slot}` : ''}
      </Text>
    </View>
  );
});
