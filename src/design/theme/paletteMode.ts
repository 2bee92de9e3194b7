/**
 * The process-wide palette switch: the root view turns it on before its first build, and the app
 * then always draws with the dark palette.
 */
export const paletteMode = {
  useDarkPalette: false,
};
