import { createContext, useContext } from 'react';
import { Dimensions } from 'react-native';

/** The design size every layout number refers to. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

let widthFactor = 1;
let heightFactor = 1;

/**
 * Configures the factors from screen metrics: the window's size at start, then the root view on
 * every window change (the pages then draw again with the new factors); tests set the design size
 * themselves.
 */
export function configureScaling(width: number, height: number): void {
  widthFactor = width / DESIGN_WIDTH;
  heightFactor = height / DESIGN_HEIGHT;
}

{
  const { width, height } = Dimensions.get('window');
  if (width > 0 && height > 0) configureScaling(width, height);
}

/** Design units scaled with the screen width. */
export const w = (n: number): number => n * widthFactor;
/** Design units scaled with the screen height. */
export const h = (n: number): number => n * heightFactor;
/** Font sizes: scaled by the width factor, and adapted to the smaller of the two factors. */
export const sp = (n: number): number => n * Math.min(widthFactor, heightFactor);

export const scalingFactors = (): { width: number; height: number } => ({
  width: widthFactor,
  height: heightFactor,
});

/** The window size the factors were last configured from, provided by the root view. */
export const ScalingContext = createContext<{ width: number; height: number } | null>(null);

/**
 * Subscribes a view to window changes: it draws again (keeping its state) whenever the root view
 * configures new factors.
 */
export function useScaling(): void {
  useContext(ScalingContext);
}
