import { createContext, useContext } from 'react';
import type { TextInput } from 'react-native';

/** How a form's scroll view brings a field into view. */
export interface FormScroll {
  reveal(field: TextInput | null): void;
}

export const FormScrollContext = createContext<FormScroll | null>(null);

/** The enclosing form scroll view, if any. */
export function useFormScroll(): FormScroll | null {
  return useContext(FormScrollContext);
}

/** Where a revealed field lands: at 30 % of the viewport's height. */
export const REVEAL_ALIGNMENT = 0.3;
export const REVEAL_DURATION_MS = 300;

/**
 * The scroll offset that puts a field's top at `alignment` of the viewport, kept within the
 * content (never before its start, never past its end).
 */
export function revealOffset(
  fieldTop: number,
  viewportHeight: number,
  contentHeight: number,
  alignment = REVEAL_ALIGNMENT,
): number {
  const max = Math.max(0, contentHeight - viewportHeight);
  return Math.min(max, Math.max(0, fieldTop - alignment * viewportHeight));
}

/** The ease-in-out curve of the reveal (a cubic, symmetric about the middle). */
export function easeInOut(t: number): number {
  const x = Math.min(1, Math.max(0, t));
  return x < 0.5 ? 4 * x * x * x : 1 - Math.pow(-2 * x + 2, 3) / 2;
}
