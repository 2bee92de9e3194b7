import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

export interface RouteSheetFrameProps {
  /** Draw the drag handle above the content. */
  handle: boolean;
  /** A tap outside the sheet closes it (sheets the user drags away; not the app's own sheets). */
  dismissible: boolean;
  children: ReactNode;
}

export const sheetStyles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    marginVertical: 6,
    backgroundColor: '#51525C',
  },
  body: { flex: 1, backgroundColor: '#0B0B0F' },
  content: { flex: 1 },
});
