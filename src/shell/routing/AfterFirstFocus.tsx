import { useIsFocused } from 'expo-router';
import { useState, type ReactNode } from 'react';

/**
 * Draws `children` from the first time the screen is focused on, and keeps them drawn after.
 *
 * A tab's page is drawn when its tab is first shown; but the main page also sits, unseen, below
 * the page "/" redirects from, with its first tab chosen. That copy is never shown, so its tab
 * page (and the code and reads it starts) waits here until it would be.
 */
export function AfterFirstFocus({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [seen, setSeen] = useState(focused);
  if (focused && !seen) setSeen(true);
  return seen || focused ? children : null;
}
