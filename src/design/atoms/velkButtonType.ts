import { staticVelkColors } from '../theme/velkColors';

export const VelkButtonType = {
  white: 'white',
  success: 'success',
  red: 'red',
  grey: 'grey',
  accent: 'accent',
  disabled: 'disabled',
} as const;
export type VelkButtonType = (typeof VelkButtonType)[keyof typeof VelkButtonType];

/** The types in declaration order. */
export const VELK_BUTTON_TYPES: readonly VelkButtonType[] = Object.values(VelkButtonType);

export interface VelkButtonColors {
  background: string;
  foreground: string;
  /** A 1-px outline, or none. */
  border?: string;
}

/**
 * The colours of each type. They come from the palette the dark flag selects, not from a view
 * context, so they read the same wherever a button is built.
 */
export const VelkButtonTypeExt = {
  colors(type: VelkButtonType): VelkButtonColors {
    const c = staticVelkColors();
    switch (type) {
      case 'white':
        return {
          background: c.controlBackground,
          foreground: c.controlText,
          border: c.controlBorder,
        };
      case 'success':
        return {
          background: c.successBackground,
          foreground: c.controlText,
          border: c.borderSuccess,
        };
      case 'red':
        return { background: '#D92D20', foreground: '#FFFFFF', border: '#344054' };
      case 'grey':
        return { background: c.buttonGreyBackground, foreground: '#F5F5F6' };
      case 'accent':
        return { background: c.accent, foreground: c.textPrimary };
      case 'disabled':
        return { background: c.fillDisabled, foreground: c.textDisabled };
    }
  },
} as const;

export const VelkButtonSize = { large: 'large' } as const;
export type VelkButtonSize = (typeof VelkButtonSize)[keyof typeof VelkButtonSize];

/** Inner spacing per size, in logical pixels (not scaled). */
export const VELK_BUTTON_PADDING: Readonly<
  Record<VelkButtonSize, { vertical: number; horizontal: number }>
> = {
  large: { vertical: 10, horizontal: 16 },
};
