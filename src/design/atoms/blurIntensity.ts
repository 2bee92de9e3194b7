/** expo-blur's intensity (1–100) for a Gaussian blur of `sigma`. */
export function blurIntensity(sigma: number): number {
  return Math.max(1, Math.min(100, Math.round(sigma * 2)));
}
