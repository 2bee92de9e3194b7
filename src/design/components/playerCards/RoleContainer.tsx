/*
 * Draws a small badge whose letter, colour and test id all derive from the role.
 */
import { Text, View } from 'react-native';

import { PlayerRoles } from '@/core/models/playerRoles';

import { h, w } from '../../scaling';
import { CustomTextTheme, withHeight } from '../../text/customTextTheme';
import { roleColor } from '../../theme/roleColors';

/** The role's badge: its letter on the role colour, a circle unless a radius is given. */
export function RoleContainer({
  role,
  borderRadius,
}: {
  role: PlayerRoles;
  borderRadius?: number;
}) {
  // Width and height scale separately and may differ, so the default radius is half the larger
  // side: 20 by 24 gives 12. An explicit radius of 0 is kept, giving square corners.
  const size = { width: w(20), height: h(20) };
  return (
    <View
      testID={`role-container-${PlayerRoles.letter(role)}`}
      style={{
        ...size,
        backgroundColor: roleColor(role),
        borderRadius: borderRadius ?? Math.max(size.width, size.height) / 2,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ ...withHeight(CustomTextTheme.textSmBold, 1), color: '#FFFFFF' }}>
        {PlayerRoles.letter(role)}
      </Text>
    </View>
  );
}
