// Small stand-ins for shared views another change adds to the design system (the coming-soon tag
// and the role badge). Each keeps the name and inputs of the shared view, so swapping it is one
// import.
import { Text, View } from 'react-native';

import type { PlayerRoles } from '@/core/models/playerRoles';
import { PlayerRoles as Roles } from '@/core/models/playerRoles';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { roleColor } from '@/design/theme/roleColors';

/** The tag of a feature that is announced but not open yet. */
export function ComingSoonTag() {
  return (
    <View
      style={{
        backgroundColor: '#7F56D9',
        borderRadius: 4,
        paddingHorizontal: 6,
        paddingVertical: 2,
        alignSelf: 'flex-start',
      }}
    >
      <Text style={{ ...CustomTextTheme.textXxsSemibold, color: '#FFFFFF' }}>COMING SOON</Text>
    </View>
  );
}

/** The role's letter on its colour. */
export function RoleContainer({ role, size }: { role: PlayerRoles; size: number }) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: 4,
        backgroundColor: roleColor(role),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ ...CustomTextTheme.textXsSemibold, color: '#FFFFFF' }}>
        {Roles.letter(role)}
      </Text>
    </View>
  );
}
