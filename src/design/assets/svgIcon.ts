import type { ComponentType } from 'react';

/** What a drawn icon takes: its drawn size and, optionally, one colour for every painted part. */
export interface SvgIconProps {
  width: number;
  height: number;
  /** Tint: replaces the icon's own colours (painted parts keep their shape and alpha). */
  color?: string;
}

export type SvgIconComponent = ComponentType<SvgIconProps>;
