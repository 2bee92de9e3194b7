/*
 * Defines the snackbar kinds and what each one carries; the Record type makes the compiler reject
 * a kind that has no entry.
 */
import { greenSwatch, redSwatch, type ColorSwatch } from '../theme/colorSwatch';

export const VelkSnackbarType = { error: 'error', success: 'success' } as const;
export type VelkSnackbarType = (typeof VelkSnackbarType)[keyof typeof VelkSnackbarType];

/** Each kind's icon, and the scale it stands for (carried, not drawn). */
export const VELK_SNACKBAR_TYPES: Readonly<
  Record<VelkSnackbarType, { icon: string; swatch: ColorSwatch }>
> = {
  error: { icon: 'assets/icons/svg/error_snack.svg', swatch: redSwatch },
  success: { icon: 'assets/icons/svg/success_snack.svg', swatch: greenSwatch },
};

/**
 * For 'error' this gives 'VelkSnackbarType.error', the kind with its prefix.
 */
export const velkSnackbarTypeText = (type: VelkSnackbarType) => `VelkSnackbarType.${type}`;
