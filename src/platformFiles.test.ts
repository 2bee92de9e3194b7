import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { escapeRegExp } from '@/core/utils/stringExt';

/**
 * A platform file (`x.web.tsx`, `x.native.ts`…) stands in for `x` on its platform, so in that
 * build `./x` is the platform file itself: a value imported from there is the file reading its
 * own export (in the browser, a getter that calls itself until the stack overflows). Types are
 * erased and may come from `./x`.
 */
const PLATFORM_FILE = /^(.+)\.(web|native|ios|android)\.(tsx?|jsx?)$/;

/** The import or export statements of `source` that take values from `./<base>`. */
function selfImports(source: string, base: string): string[] {
  const from = new RegExp(
    String.raw`^\s*(import|export)\s+(?!type\b)[^;]*?from\s+['"]\./${escapeRegExp(base)}['"]`,
    'gm',
  );
  return [...source.matchAll(from)].map((m) => m[0].trim());
}

function platformFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : platformFiles(path);
    return PLATFORM_FILE.test(e.name) ? [path] : [];
  });
}

describe('platform files', () => {
  it.each([
    ["export { blurIntensity } from './BackdropBlur';", 1],
    ["import { BackdropBlur as Native } from './BackdropBlur';", 1],
    ["export * from './BackdropBlur';", 1],
    ["import {\n  a,\n  b,\n} from './BackdropBlur';", 1],
    ["import type { DatePickerProps } from './BackdropBlur';", 0],
    ["export type { DatePickerProps } from './BackdropBlur';", 0],
    ["export { blurIntensity } from './blurIntensity';", 0],
    ["import { x } from './BackdropBlurExtra';", 0],
  ])('tells a value taken from the file itself: %s', (source, found) => {
    expect(selfImports(source, 'BackdropBlur')).toHaveLength(found);
  });

  it('take no value from the name they stand in for', () => {
    const root = join(__dirname, '..');
    const offenders = [join(root, 'src'), join(root, 'app')]
      .flatMap(platformFiles)
      .flatMap((path) => {
        const base = PLATFORM_FILE.exec(path.split(/[\\/]/).pop()!)![1];
        return selfImports(readFileSync(path, 'utf8'), base).map(
          (line) => `${relative(root, path)}: ${line}`,
        );
      });
    expect(offenders).toEqual([]);
  });
});
