import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { AppTheme, velkColorsOf, type VelkTheme } from './appTheme';
import type { VelkColors } from './velkColors';

let fallback: VelkTheme | null = null;
/** Views outside a provider (tests, isolated previews) see the app's one theme, the dark one. */
const defaultTheme = (): VelkTheme => (fallback ??= AppTheme.darkTheme);

const ThemeContext = createContext<VelkTheme | null>(null);

export function VelkThemeProvider({ theme, children }: { theme?: VelkTheme; children: ReactNode }) {
  const value = useMemo(() => theme ?? AppTheme.darkTheme, [theme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The theme of the view's context. */
export function useAppTheme(): VelkTheme {
  return useContext(ThemeContext) ?? defaultTheme();
}

/** The palette of the view's context (fails at once when the theme carries none). */
export function useVelkColors(): VelkColors {
  return velkColorsOf(useAppTheme());
}
