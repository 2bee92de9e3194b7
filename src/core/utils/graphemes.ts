/**
 * Text lengths as a person counts them: one emoji, one flag, one letter with its accents is one
 * character (a grapheme cluster), however many UTF-16 units it takes. Limits cut only between
 * clusters, so a cut never leaves half an emoji or a lone surrogate behind.
 */

interface SegmenterLike {
  segment(text: string): Iterable<{ segment: string }>;
}

type SegmenterCtor = new (locale?: string, options?: { granularity: 'grapheme' }) => SegmenterLike;

let cachedSegmenter: SegmenterLike | null | undefined;

function platformSegmenter(): SegmenterLike | null {
  if (cachedSegmenter === undefined) {
    const Ctor = (Intl as unknown as { Segmenter?: SegmenterCtor }).Segmenter;
    cachedSegmenter = Ctor ? new Ctor(undefined, { granularity: 'grapheme' }) : null;
  }
  return cachedSegmenter;
}

function propertyRegExp(source: string, fallback: RegExp): RegExp {
  try {
    return new RegExp(source, 'u');
  } catch {
    return fallback;
  }
}

// Marks, joiners, variation selectors, skin tones and tag characters extend the character before.
const EXTEND = propertyRegExp(
  '^[\\p{M}\\u200C\\u200D\\uFE00-\\uFE0F\\u{1F3FB}-\\u{1F3FF}\\u{E0020}-\\u{E007F}\\u{E0100}-\\u{E01EF}]$',
  /^(?:[\u0300-\u036F\u0483-\u0489\u0591-\u05C7\u0610-\u061A\u064B-\u065F\u0900-\u0903\u093A-\u094F\u1AB0-\u1AFF\u1DC0-\u1DFF\u200C\u200D\u20D0-\u20FF\uFE00-\uFE0F\uFE20-\uFE2F]|\uD83C[\uDFFB-\uDFFF]|\uDB40[\uDC20-\uDC7F\uDD00-\uDDEF])$/,
);
// What a zero-width joiner may glue to the emoji before it.
const PICTOGRAPHIC = propertyRegExp(
  '^\\p{Extended_Pictographic}$',
  /^(?:[\u00A9\u00AE\u203C\u2049\u2122\u2139\u2194-\u21AA\u231A-\u23FF\u24C2\u25AA-\u27BF\u2934\u2935\u2B05-\u2B55\u3030\u303D\u3297\u3299]|[\uD83C-\uD83E][\uDC00-\uDFFF])$/,
);
const ZWJ = '\u200D';

function isRegionalIndicator(codePoint: number): boolean {
  return codePoint >= 0x1f1e6 && codePoint <= 0x1f1ff;
}

/**
 * The clusters of a text by the main rules of extended grapheme clusters (CR LF, marks and
 * joiners, emoji joined by ZWJ, flags as pairs of regional indicators): what is used where the
 * platform has no segmenter of its own.
 */
export function splitGraphemesWithoutSegmenter(text: string): string[] {
  const out: string[] = [];
  let current = '';
  let regionalIndicators = 0;
  let previous = '';
  for (const point of text) {
    const code = point.codePointAt(0) ?? 0;
    let joins = false;
    if (current !== '') {
      if (previous === '\r' && point === '\n') joins = true;
      else if (previous === '\r' || previous === '\n') joins = false;
      else if (point === '\r' || point === '\n') joins = false;
      else if (EXTEND.test(point)) joins = true;
      else if (previous === ZWJ && PICTOGRAPHIC.test(point)) joins = true;
      else if (isRegionalIndicator(code) && regionalIndicators % 2 === 1) joins = true;
    }
    if (joins) {
      current += point;
    } else {
      if (current !== '') out.push(current);
      current = point;
      regionalIndicators = 0;
    }
    if (isRegionalIndicator(code)) regionalIndicators += 1;
    previous = point;
  }
  if (current !== '') out.push(current);
  return out;
}

/** The characters of `text` as a person sees them. */
export function graphemes(text: string): string[] {
  const segmenter = platformSegmenter();
  if (!segmenter) return splitGraphemesWithoutSegmenter(text);
  const out: string[] = [];
  for (const { segment } of segmenter.segment(text)) out.push(segment);
  return out;
}

/** How many characters a person sees in `text`. */
export function graphemeLength(text: string): number {
  // Plain ASCII is counted without segmenting.
   
  if (/^[\x00-\x7F]*$/.test(text) && !text.includes('\r\n')) return text.length;
  return graphemes(text).length;
}

/** The longest start of `text` with at most `max` whole characters. */
export function takeGraphemes(text: string, max: number): string {
  // Fewer UTF-16 units than the limit: nothing to cut.
  if (text.length <= max) return text;
  const clusters = graphemes(text);
  return clusters.length <= max ? text : clusters.slice(0, max).join('');
}
