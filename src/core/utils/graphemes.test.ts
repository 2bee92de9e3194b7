/*
 * Checks grapheme splitting, counting and cutting against tables of text and expected result. One
 * table drives the splitter, its version without a segmenter and the counter, so all three must
 * agree. A second table covers cutting at a limit.
 */
import {
  graphemeLength,
  graphemes,
  splitGraphemesWithoutSegmenter,
  takeGraphemes,
} from './graphemes';

/**
 * Four emoji joined by three zero-width joiners: seven code points and eleven UTF-16 units, yet
 * one expected cluster.
 */
const FAMILY = '👨‍👩‍👧‍👦';
const FLAG_IT = '🇮🇹';
const THUMB_DARK = '👍🏿';
const E_ACUTE_COMBINING = 'e\u0301';
const KEYCAP_ONE = '1\uFE0F\u20E3';
const SCOTLAND = '🏴\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}';

/**
 * Without the `u` flag the pattern sees single UTF-16 units, so the lookahead and lookbehind are
 * what exempt the two halves of a valid pair.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

// Text → the characters a person sees.
const CASES: [string, string, string[]][] = [
  ['plain text', 'ciao', ['c', 'i', 'a', 'o']],
  ['accented letter, precomposed', 'perché', ['p', 'e', 'r', 'c', 'h', 'é']],
  ['letter with a combining accent', `${E_ACUTE_COMBINING}!`, [E_ACUTE_COMBINING, '!']],
  ['emoji outside the basic plane', 'a😀b', ['a', '😀', 'b']],
  ['emoji with a skin tone', `${THUMB_DARK}ok`, [THUMB_DARK, 'o', 'k']],
  ['family joined by ZWJ', `${FAMILY}x`, [FAMILY, 'x']],
  ['two flags in a row', `${FLAG_IT}${FLAG_IT}`, [FLAG_IT, FLAG_IT]],
  ['keycap', `${KEYCAP_ONE}.`, [KEYCAP_ONE, '.']],
  ['subdivision flag with tags', `${SCOTLAND}!`, [SCOTLAND, '!']],
  ['CR LF is one break', 'a\r\nb', ['a', '\r\n', 'b']],
  ['empty text', '', []],
];

describe('grapheme clusters', () => {
  it.each(CASES)('%s', (_name, text, expected) => {
    expect(graphemes(text)).toEqual(expected);
    // Called directly because `graphemes` reaches this splitter only when the platform has no
    // `Intl.Segmenter`.
    expect(splitGraphemesWithoutSegmenter(text)).toEqual(expected);
    expect(graphemeLength(text)).toBe(expected.length);
  });

  // Text, limit → what is kept.
  it.each<[string, string, number, string]>([
    ['under the limit', 'ciao', 10, 'ciao'],
    ['plain text cut', 'abcdef', 3, 'abc'],
    ['an emoji at the limit stays whole', `ab${FAMILY}cd`, 3, `ab${FAMILY}`],
    ['an emoji past the limit goes whole', `abc${FAMILY}`, 3, 'abc'],
    ['a skin tone is not cut from its hand', `${THUMB_DARK}${THUMB_DARK}`, 1, THUMB_DARK],
    ['a flag is not split into letters', `${FLAG_IT}${FLAG_IT}${FLAG_IT}`, 2, FLAG_IT + FLAG_IT],
  ])('takeGraphemes: %s', (_name, text, max, kept) => {
    // With `ab`, the family and `cd` at limit 3, the cut counts clusters, so all eleven units of
    // the family survive.
    const out = takeGraphemes(text, max);
    expect(out).toBe(kept);
    // Never a lone surrogate.
    expect(out).not.toMatch(LONE_SURROGATE);
  });
});
