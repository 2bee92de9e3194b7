import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

import { decodeSegment, encodeSegment, splitStartScripts } from './splitStartScript';

const WEB = '/_expo/static/js/web';
const SCRIPT = `${WEB}/index-0123.js`;

/** A bundle shaped as the bundler writes it: a prelude, module definitions, then the entry. */
function bundle(modules: string[]): string {
  return [
    'var __BUNDLE_START_TIME__=0;',
    '!(function(g){var m=new Map();g.__d=function(f,id){m.set(id,f)};' +
      'g.__r=function(id){var f=m.get(id);if(!f)throw new Error("unknown module "+id);' +
      'var mod={exports:{}};f(g,g.__r,mod,mod.exports);return mod.exports}})(globalThis);',
    ...modules,
    '__r(0);',
  ].join('\n');
}

/** Modules 0…n-1: module 0 requires every other one and records what they export. */
function modules(n: number): string[] {
  const list = [
    `__d(function(g,r,m,e){g.result=[];for(var i=1;i<${n};i++)g.result.push(r(i).v)},0,[]);`,
  ];
  for (let i = 1; i < n; i++) list.push(`__d(function(g,r,m,e){e.v="m${i}"},${i},[]);`);
  return list;
}

let dir: string;

function exportWith(code: string, map?: object): void {
  mkdirSync(join(dir, WEB), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<html><body><div id="root"></div>\n  <script src="${SCRIPT}" defer></script>\n</body></html>`,
  );
  writeFileSync(join(dir, SCRIPT), code);
  if (map) writeFileSync(join(dir, `${SCRIPT}.map`), JSON.stringify(map));
}

/** The scripts the page loads, in order. */
const pageScripts = () =>
  [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)" defer>/g)].map(
    (m) => m[1],
  );

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velk-split-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('splitting the start-up script', () => {
  it('loads parts that, run in their order, start the app as the one script did', () => {
    exportWith(bundle(modules(40)));
    const parts = splitStartScripts(dir, { parts: 4, minPartBytes: 0 });

    expect(parts).toHaveLength(4);
    expect(pageScripts()).toEqual(parts);
    expect(parts[0]).toBe(SCRIPT);
    const context = createContext({});
    const texts = parts.map((p) => readFileSync(join(dir, p), 'utf8'));
    // The app starts only with the last part: the ones before it only define modules.
    for (const text of texts.slice(0, -1)) runInContext(text, context);
    expect(context.result).toBeUndefined();
    runInContext(texts[texts.length - 1], context);
    expect(context.result).toEqual(Array.from({ length: 39 }, (_, i) => `m${i + 1}`));
    // Nothing is lost or doubled, and the parts are of about equal size.
    expect(texts.join('')).toBe(bundle(modules(40)) + '\n');
    const sizes = texts.map((t) => t.length);
    expect(Math.max(...sizes)).toBeLessThan(2 * Math.min(...sizes));
  });

  it.each([
    ['twice the least a part may hold', 2, 2],
    ['one and a half times the least', 1, 1.5],
    ['half the least', 1, 0.5],
  ])('cuts a script of %s into %i file(s)', (_case, files, times) => {
    const code = bundle(modules(40));
    exportWith(code);
    const parts = splitStartScripts(dir, {
      parts: 4,
      minPartBytes: Math.floor(code.length / times),
    });
    expect(parts).toHaveLength(files);
    expect(pageScripts()).toEqual(parts);
  });

  it('leaves a script without module definitions whole', () => {
    exportWith('console.log("one");\nconsole.log("two");\n');
    expect(splitStartScripts(dir, { parts: 4, minPartBytes: 0 })).toEqual([SCRIPT]);
    expect(pageScripts()).toEqual([SCRIPT]);
  });

  it('refuses a cut that would fall inside a module', () => {
    // The module's second line opens with "__d(" inside a string; it is nearest the middle.
    const code = bundle(['__d(function(g,r,m,e){e.v=`', `__d(${'x'.repeat(2000)}\`},0,[]);`]);
    exportWith(code);
    expect(() => splitStartScripts(dir, { parts: 2, minPartBytes: 0 })).toThrow(
      /does not read as a script/,
    );
    // Nothing was written: the export still loads its one script.
    expect(pageScripts()).toEqual([SCRIPT]);
    expect(readFileSync(join(dir, SCRIPT), 'utf8')).toBe(code);
    expect(readdirSync(join(dir, WEB))).toEqual(['index-0123.js']);
  });

  it.each([
    ['loads no start-up script', '<html><body></body></html>'],
    [
      'is split already',
      `<script src="${SCRIPT}" defer></script><script src="${WEB}/index-0123-part1.js" defer></script>`,
    ],
  ])('refuses a page that %s', (_case, html) => {
    exportWith(bundle(modules(8)));
    writeFileSync(join(dir, 'index.html'), html);
    expect(() => splitStartScripts(dir, { parts: 2, minPartBytes: 0 })).toThrow(
      /index\.html loads/,
    );
  });
});

describe('the parts’ source maps', () => {
  it.each([
    [0, 'A'],
    [1, 'C'],
    [-1, 'D'],
    [15, 'e'],
    [16, 'gB'],
    [-123, '3H'],
    [1_000_000, 'gkh9B'],
  ])('writes %d as "%s" and reads it back', (value, text) => {
    expect(encodeSegment([value])).toBe(text);
    expect(decodeSegment(text)).toEqual([value]);
  });

  it('gives each part the mappings of its own lines, counted from its start', () => {
    // Lines 0 and 1: prelude, 2 to 5: modules, 6: the entry. Absolute values (generated column,
    // source, line, column[, name]) by line: 0 [0,0,0,0]; 1 [0,2,40,3,1]; 2 [0,0,1,0] and
    // [4,1,7,2,0]; 3 [0,1,9,0]; 4 [2,2,3,4]; 5 [0,2,5,0,1]; 6 [0,0,2,0]. Each segment is stored as
    // its change from the one before (the generated column from the line's start).
    const mappings = 'AAAA;AEwCGC;AFvCH,ICMED;AAEF;ECNI;AAEJC;AFHA';
    const code = bundle(modules(4)) + `\n//# sourceMappingURL=${SCRIPT}.map\n//# debugId=abc`;
    exportWith(code, {
      version: 3,
      sources: ['a', 'b', 'c'],
      names: ['x', 'y'],
      mappings,
      debugId: 'abc',
    });
    const parts = splitStartScripts(dir, { parts: 2, minPartBytes: 0 });

    expect(parts).toHaveLength(2);
    const texts = parts.map((p) => readFileSync(join(dir, p), 'utf8'));
    // The cut falls before the first module (line 2), nearest the middle of the bytes.
    expect(texts[1].startsWith('__d(function(g,r,m,e){g.result=[]')).toBe(true);
    const maps = parts.map((p) => JSON.parse(readFileSync(join(dir, `${p}.map`), 'utf8')));
    // The second part's changes start from nothing again: line 2 becomes [0,0,1,0] from zero.
    expect(maps.map((m) => m.mappings)).toEqual(['AAAA;AEwCGC', 'AACA,ICMEA;AAEF;ECNI;AAEJC;AFHA']);
    expect(maps.map((m) => [m.sources, m.names])).toEqual([
      [
        ['a', 'b', 'c'],
        ['x', 'y'],
      ],
      [
        ['a', 'b', 'c'],
        ['x', 'y'],
      ],
    ]);
    // Each part names its own map; the error reporter's id stays with the first.
    expect(texts[0].trimEnd().split('\n').slice(-2)).toEqual([
      `//# sourceMappingURL=${SCRIPT}.map`,
      '//# debugId=abc',
    ]);
    expect(texts[1].trimEnd().split('\n').slice(-1)).toEqual([
      `//# sourceMappingURL=${parts[1]}.map`,
    ]);
    expect(maps.map((m) => m.debugId)).toEqual(['abc', undefined]);
    expect(readdirSync(join(dir, WEB)).sort()).toEqual(
      [
        ...parts.map((p) => p.slice(WEB.length + 1)),
        ...parts.map((p) => `${p.slice(WEB.length + 1)}.map`),
      ].sort(),
    );
  });
});
