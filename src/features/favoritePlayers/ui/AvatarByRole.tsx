/*
 * Draws the small square that stands for a list of players. The domain helper avatarType decides
 * from the players alone: a role gives a coloured tile with a letter, null gives the generic list
 * icon.
 */
import { Text, View } from 'react-native';

import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { PlayerRoles } from '@/core/models/playerRoles';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { QuaternaryContainer } from '@/design/lists/QuaternaryContainer';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { roleColor } from '@/design/theme/roleColors';

import { avatarType } from '../domain/listSummary';
import { FAVORITE_LIST_ICON } from './favoriteIcons';

/**
 * Shared by both variants, so cards line up whichever one they show.
 */
const SIZE = 36;

/** The role's letter on its colour when all players share one role, else the list icon. */
export function AvatarByRole({ players }: { players: readonly FantaPlayerModel[] }) {
  // Null means no single role can stand for the list, so the neutral icon is drawn.
  const role = avatarType(players);
  if (role === null) {
    return (
      <QuaternaryContainer width={SIZE} height={SIZE} testID="avatar-list-icon">
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <VelkIcon asset={FAVORITE_LIST_ICON} size={IconSize.md} />
        </View>
      </QuaternaryContainer>
    );
  }
  // The test id uses the role's letter, while the visible character is the first of its display
  // name in upper case; changing one does not change the other.
  return (
    <View
      testID={`avatar-role-${PlayerRoles.letter(role)}`}
      style={{
        width: SIZE,
        height: SIZE,
        borderRadius: 8,
        backgroundColor: roleColor(role),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ ...CustomTextTheme.textXlBold, color: '#FFFFFF' }}>
        {PlayerRoles.displayName(role).charAt(0).toUpperCase()}
      </Text>
    </View>
  );
}
