// The last step of every web build: the start-up script is served as a few files of about equal
// size instead of one. A browser reads (parses) each script it downloads on a thread of its own,
// while the page waits; one 2 MB script is read on one thread, four of half a megabyte are read
// side by side. `defer` keeps them in order: each runs once the page is parsed, in the order of
// its tag, and only the last one starts the app (the bundler's modules are defined by the
// files before it and run when first required).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

/** How many files the start-up script becomes (fewer when it has fewer modules). */
export const START_SCRIPT_PARTS = 4;
/** The least a file should hold: a smaller script is cut into fewer parts, or none. */
export const MIN_PART_BYTES = 128 * 1024;

export interface SplitOptions {
  parts?: number;
  minPartBytes?: number;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** The values of one base-64 VLQ segment of a source map. */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = B64_VALUE.get(char);
    if (digit === undefined) throw new Error(`bad source map character "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  if (shift !== 0) throw new Error(`unfinished source map segment "${segment}"`);
  return values;
}

/** One segment's values in base-64 VLQ. */
export function encodeSegment(values: readonly number[]): string {
  let out = '';
  for (const v of values) {
    let rest = v < 0 ? (-v << 1) | 1 : v << 1;
    do {
      let digit = rest & 31;
      rest >>>= 5;
      if (rest > 0) digit |= 32;
      out += B64[digit];
    } while (rest > 0);
  }
  return out;
}

/** A segment with absolute values: generated column, then source, line, column and name. */
type Segment = number[];

/** Every generated line's segments, each value absolute (the map stores them as deltas). */
function decodeMappings(mappings: string): Segment[][] {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((text) => {
        const d = decodeSegment(text);
        column += d[0];
        const segment = [column];
        for (let i = 1; i < d.length; i++) {
          state[i - 1] += d[i];
          segment.push(state[i - 1]);
        }
        return segment;
      });
  });
}

/** The inverse of `decodeMappings` for a run of lines, its deltas starting from nothing. */
function encodeMappings(lines: readonly Segment[][]): string {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((s) => {
          const d = [s[0] - column];
          column = s[0];
          for (let i = 1; i < s.length; i++) {
            d.push(s[i] - state[i - 1]);
            state[i - 1] = s[i];
          }
          return encodeSegment(d);
        })
        .join(',');
    })
    .join(';');
}

const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;
const SCRIPT_TAG = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;

interface Part {
  name: string;
  /** Its first line and the line after its last, in the original script. */
  from: number;
  to: number;
}

/**
 * The lines at which the parts begin: module definitions (a line that opens with `__d(`), each
 * the one nearest its share of the bytes.
 */
function cutLines(lines: readonly string[], bodyEnd: number, parts: number): number[] {
  const starts: { line: number; offset: number }[] = [];
  let offset = 0;
  for (let i = 0; i < bodyEnd; i++) {
    if (i > 0 && lines[i].startsWith('__d(')) starts.push({ line: i, offset });
    offset += lines[i].length + 1;
  }
  const cuts = new Set<number>();
  for (let k = 1; k < parts && starts.length > 0; k++) {
    const target = (offset * k) / parts;
    let best = starts[0];
    for (const s of starts)
      if (Math.abs(s.offset - target) < Math.abs(best.offset - target)) best = s;
    cuts.add(best.line);
  }
  return [...cuts].sort((a, b) => a - b);
}

/**
 * Splits one script of an export (its path as the page names it) into up to `parts` files; the
 * first keeps the script's name. Answers the paths of the files, in their order.
 */
function splitScript(exportDir: string, src: string, most: number, minPartBytes: number): string[] {
  const file = join(exportDir, src);
  const code = readFileSync(file, 'utf8');
  const parts = Math.min(most, Math.floor(code.length / Math.max(1, minPartBytes)));
  const lines = code.split('\n');
  if (lines[lines.length - 1] === '') lines.pop();
  let bodyEnd = lines.length;
  while (bodyEnd > 0 && TRAILER.test(lines[bodyEnd - 1])) bodyEnd--;
  const trailer = lines.slice(bodyEnd);

  const cuts = parts > 1 ? cutLines(lines, bodyEnd, parts) : [];
  if (cuts.length === 0) return [src];
  const bounds = [0, ...cuts, bodyEnd];
  const layout: Part[] = bounds.slice(0, -1).map((from, k) => ({
    name: k === 0 ? src : src.replace(/\.js$/, `-part${k}.js`),
    from,
    to: bounds[k + 1],
  }));

  const mapFile = `${file}.map`;
  const map = existsSync(mapFile)
    ? (JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string; debugId?: string })
    : null;
  const mapped = map ? decodeMappings(map.mappings) : null;
  const debugId = trailer.find((l) => l.startsWith('//# debugId='));

  const texts = layout.map((part, k) => {
    const tail: string[] = [];
    if (map) tail.push(`//# sourceMappingURL=${part.name}.map`);
    // The error reporter matches a file to its map by this id: the first file keeps it.
    if (k === 0 && debugId) tail.push(debugId);
    return [...lines.slice(part.from, part.to), ...tail].join('\n') + '\n';
  });
  // A cut inside a module (a line of a string or comment that happens to open with `__d(`)
  // would break the page: every file must read as a whole script.
  texts.forEach((text, k) => {
    try {
      new Script(text, { filename: layout[k].name });
    } catch (error) {
      throw new Error(`${layout[k].name} does not read as a script after the split`, {
        cause: error,
      });
    }
  });

  layout.forEach((part, k) => {
    writeFileSync(join(exportDir, part.name), texts[k]);
    if (map && mapped) {
      const { debugId: id, ...rest } = map;
      const own = { ...rest, mappings: encodeMappings(mapped.slice(part.from, part.to)) };
      writeFileSync(
        join(exportDir, `${part.name}.map`),
        JSON.stringify(k === 0 && id ? { ...own, debugId: id } : own),
      );
    }
  });
  return layout.map((p) => p.name);
}

/**
 * Splits the start-up scripts of a web export (the deferred scripts its index.html loads) into
 * up to `parts` files each, none much under `minPartBytes`, and loads those in their place, in
 * order. Answers the scripts the page loads now.
 */
export function splitStartScripts(
  exportDir: string,
  { parts = START_SCRIPT_PARTS, minPartBytes = MIN_PART_BYTES }: SplitOptions = {},
): string[] {
  const htmlFile = join(exportDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const sources = [...html.matchAll(SCRIPT_TAG)].map((m) => m[1]);
  if (sources.length === 0) throw new Error(`${htmlFile} loads no start-up script`);
  if (sources.some((src) => /-part\d+\.js$/.test(src)))
    throw new Error(`${htmlFile} loads a start-up script that is split already`);
  const written = new Map(
    sources.map((src) => [src, splitScript(exportDir, src, parts, minPartBytes)]),
  );
  writeFileSync(
    htmlFile,
    html.replace(SCRIPT_TAG, (_tag, src: string) =>
      written
        .get(src)!
        .map((name) => `<script src="${name}" defer></script>`)
        .join('\n  '),
    ),
  );
  return [...written.values()].flat();
}
