/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The text assets the app reads at run time, by their project path. JSON files are bundled as
 * data (the bundler parses them), so they are handed back as their JSON text; other files are
 * bundled as assets and read through the asset system.
 */
export type TextAssetSource = { kind: 'json'; data: unknown } | { kind: 'file'; module: number };

export const textAssets: Record<string, () => TextAssetSource> = {
  'assets/fonts/OFL.txt': () => ({
    kind: 'file',
    module: require('../../../assets/fonts/OFL.txt'),
  }),
};
