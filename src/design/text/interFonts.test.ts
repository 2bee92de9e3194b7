/*
 * Ties the font files listed in the app config to the family names the text styles use. One test
 * compares the names twice: by file name, and by the PostScript name read from the bytes of each
 * file.
 */
import { readFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';

import appConfig from '../../../app.config';
import { INTER_FAMILY_NAMES, type InterWeight } from './interFonts';

const ROOT = resolve(__dirname, '..', '..', '..');

/** The PostScript name (name id 6) of a TrueType font file: the name iOS knows the face by. */
function postScriptNameOf(file: string): string | undefined {
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    // The table directory starts after a 12-byte header and has 16 bytes per table, so the third
    // record is at 12 + 2 × 16 = 44.
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) !== 'name') continue;
    const table = font.readUInt32BE(record + 8);
    const count = font.readUInt16BE(table + 2);
    const strings = table + font.readUInt16BE(table + 4);
    for (let n = 0; n < count; n++) {
      const entry = table + 6 + n * 12;
      if (font.readUInt16BE(entry + 6) !== 6) continue;
      const platform = font.readUInt16BE(entry);
      const start = strings + font.readUInt16BE(entry + 10);
      // The slice shares memory with `font`, so `swap16` changes that buffer in place; it was read
      // for this call alone.
      const bytes = font.subarray(start, start + font.readUInt16BE(entry + 8));
      // Windows names are UTF-16 big-endian; Macintosh ones single-byte.
      return platform === 3 ? bytes.swap16().toString('utf16le') : bytes.toString('latin1');
    }
  }
  return undefined;
}

describe('the embedded Inter faces', () => {
  const plugin = appConfig.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-font');
  const embedded: string[] = (plugin as [string, { fonts: string[] }])[1].fonts;

  it('are the files whose names the styles use, on every platform', () => {
    // Integer-like keys are listed in ascending order, so the config must name its files from 300
    // to 700 for the arrays to match.
    const weights = Object.keys(INTER_FAMILY_NAMES.file).map(Number) as InterWeight[];
    expect(embedded.map((file) => basename(file, '.ttf'))).toEqual(
      weights.map((w) => INTER_FAMILY_NAMES.file[w]),
    );
    // iOS registers each embedded face under its PostScript name.
    expect(embedded.map((file) => postScriptNameOf(resolve(ROOT, file)))).toEqual(
      weights.map((w) => INTER_FAMILY_NAMES.postScript[w]),
    );
  });
});
