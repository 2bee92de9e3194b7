import type { TextStyle } from 'react-native';

/**
 * A text in which braced parts are shown bold ("Hai {3} giocatori"). Every text that
 * `DynamicBoldText` draws is read this way, a plain string as much as a marked one; the mark only
 * names, where a constant is built, that its braces are meant as bold.
 */
export interface BoldMarkup {
  readonly kind: 'boldMarkup';
  readonly text: string;
}

export function boldMarkup(text: string): BoldMarkup {
  return { kind: 'boldMarkup', text };
}

/** The runs of a text to show, split at its braces. */
export function spansOf(text: BoldMarkup | string): BoldSpan[] {
  return boldSpans(typeof text === 'string' ? text : text.text);
}

/** One run of a marked text. */
export interface BoldSpan {
  readonly text: string;
  readonly bold: boolean;
  /** Set on the regular run after the last bold one (it is drawn white without a base style). */
  readonly trailing: boolean;
}

let pattern: RegExp | null = null;

/** The braced-part pattern, built once on first use. */
function boldPattern(): RegExp {
  pattern ??= /\{(.*?)\}/g;
  return pattern;
}

/**
 * The runs of a marked text: the parts between braces are bold (the braces dropped, "{}" gives
 * an empty bold run), the rest regular; a brace without its pair stays as text.
 */
export function boldSpans(text: string): BoldSpan[] {
  const re = boldPattern();
  re.lastIndex = 0;
  const spans: BoldSpan[] = [];
  let previousEnd = 0;
  for (let m = re.exec(text); m !== null; m = re.exec(text)) {
    if (m.index > previousEnd) {
      spans.push({ text: text.slice(previousEnd, m.index), bold: false, trailing: false });
    }
    spans.push({ text: m[1] ?? '', bold: true, trailing: false });
    previousEnd = m.index + m[0].length;
  }
  if (previousEnd < text.length) {
    spans.push({ text: text.slice(previousEnd), bold: false, trailing: true });
  }
  return spans;
}

/** The bold style that goes with a base style: Inter 700 in its colour, size and line height. */
export function boldOf(base: TextStyle, boldFamily: string): TextStyle {
  return {
    fontFamily: boldFamily,
    fontWeight: undefined,
    color: base.color,
    fontSize: base.fontSize,
    lineHeight: base.lineHeight,
  };
}
