/*
 * Draws the tile that stands for a roster still to be added, for both the signed-in and the guest
 * list.
 */
import type { ReactNode } from 'react';

import { SvgAsset } from '@/design/atoms/SvgAsset';
import { BaseListTile } from '@/design/lists/BaseListTile';
import { circularRadius } from '@/design/lists/QuaternaryContainer';
import { w } from '@/design/scaling';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import { DASHBOARD_ICONS } from './dashboardAssets';

/** The "Aggiungi" tile: a plus, a thin border, the given tag; dimmed when it is not for the user. */
export function EmptyRosterTile({
  dimmed,
  tag,
  onTap,
  testID = 'empty-roster-tile',
}: {
  /**
   * Changes colours only: `onTap` is passed on either way, so a dimmed tile still reacts to a
   * press.
   */
  dimmed: boolean;
  tag?: ReactNode;
  onTap: () => void;
  testID?: string;
}) {
  // When not dimmed, `titleColor` is undefined, which leaves the title's colour to BaseListTile.
  const c = useVelkColors();
  return (
    <BaseListTile
      title="Aggiungi"
      titleColor={dimmed ? c.textDisabled : undefined}
      backgroundColor="transparent"
      border={{ width: 1, color: c.divider }}
      borderRadius={circularRadius(8)}
      leading={
        <SvgAsset
          asset={DASHBOARD_ICONS.plus}
          color={dimmed ? c.iconInactive : c.icon}
          width={w(30)}
          height={w(30)}
        />
      }
      action={tag}
      onTap={onTap}
      testID={testID}
    />
  );
}
