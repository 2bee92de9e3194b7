/*
 * Puts the outlined padlock, in the theme's on-warning colour, into a glowing `WarningTag`. Both
 * icon sides go through `w`, which keeps it square; `CollapsedUnlockTagOverlay` shows this tag
 * when given no other.
 */
import { w } from '../scaling';
import { useVelkColors } from '../theme/VelkThemeProvider';

import { SvgAsset } from './SvgAsset';
import { WarningTag } from './WarningTag';

/** The small padlock tag of locked premium content. */
export function CollpsedUnlockTag() {
  const c = useVelkColors();
  return (
    <WarningTag
      insets={{ paddingHorizontal: w(5.5), paddingVertical: w(5) }}
      glow
      glowBlur={20}
      testID="collapsed-unlock-tag"
    >
      <SvgAsset
        asset="assets/icons/svg/lock_outline.svg"
        color={c.onWarning}
        width={w(15)}
        height={w(15)}
      />
    </WarningTag>
  );
}
