// The policy texts arrive as HTML. They are shown as the app's own text, never as a page: only
// text and a few formatting tags are read, and nothing in them can run or load anything.

export interface TextRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
}

export type PolicyBlock =
  | { kind: 'paragraph'; runs: TextRun[] }
  | { kind: 'heading'; level: number; runs: TextRun[] }
  | { kind: 'listItem'; marker: string; depth: number; runs: TextRun[] };

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  egrave: 'è',
  eacute: 'é',
  agrave: 'à',
  igrave: 'ì',
  ograve: 'ò',
  ugrave: 'ù',
  Egrave: 'È',
  euro: '€',
  copy: '©',
  laquo: '«',
  raquo: '»',
  rsquo: '’',
  lsquo: '‘',
  rdquo: '”',
  ldquo: '“',
  ndash: '–',
  mdash: '—',
  hellip: '…',
};

/**
 * Replaces named, decimal and hexadecimal entities in one pass. The result is not scanned again,
 * so `&amp;lt;` becomes the text `&lt;` and not `<`.
 */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X'
          ? parseInt(name.slice(2), 16)
          : parseInt(name.slice(1), 10);
      // `String.fromCodePoint` throws above 0x10ffff, so a number out of range stays as it was
      // written, and so does zero.
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    // The pattern ignores case but this lookup does not: `&egrave;` and `&Egrave;` give different
    // letters.
    return ENTITIES[name] ?? whole;
  });
}

const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'table',
  'tr',
  'main',
]);
const SKIPPED = new Set([
  'script',
  'style',
  'head',
  'title',
  'iframe',
  'object',
  'noscript',
  'template',
  'svg',
]);
/**
 * Tried in this order: a comment, a tag with its name captured, text up to the next `<`, and a
 * lone `<`. The last one keeps a bare `5 < 6` whole, because a `<` that opens no tag is read as
 * text.
 */
const TOKEN = /<!--[\s\S]*?-->|<\/?([a-zA-Z][a-zA-Z0-9]*)\b[^>]*>|[^<]+|</g;

/** Reads the HTML of a policy into blocks of formatted text. */
export function parsePolicyHtml(html: string): PolicyBlock[] {
  const blocks: PolicyBlock[] = [];
  let runs: TextRun[] = [];
  let current:
    | { kind: 'paragraph' }
    | { kind: 'heading'; level: number }
    | { kind: 'listItem'; marker: string; depth: number } = {
    kind: 'paragraph',
  };
  // Counts of open tags rather than flags, so in `<b><strong>x</strong>y</b>` the y is still bold.
  // A block break does not reset them.
  const style = { bold: 0, italic: 0, underline: 0 };
  const lists: { ordered: boolean; count: number }[] = [];

  // Ends the block being read. Runs that trim to nothing give no block, which is how the
  // whitespace between tags disappears, and the text that follows is a paragraph unless a tag sets
  // another kind.
  const flush = () => {
    const trimmed = trimRuns(runs);
    if (trimmed.length > 0) blocks.push({ ...current, runs: trimmed } as PolicyBlock);
    runs = [];
    current = { kind: 'paragraph' };
  };

  // Whitespace is collapsed before decoding, so a `&nbsp;` survives as a non-breaking space.
  const addText = (raw: string) => appendRun(decodeEntities(raw.replace(/\s+/g, ' ')));
  const appendRun = (chunk: string) => {
    const last = runs[runs.length - 1];
    const text = last?.text.endsWith('\n') ? chunk.replace(/^ /, '') : chunk;
    if (text === '') return;
    const next = {
      text,
      bold: style.bold > 0,
      italic: style.italic > 0,
      underline: style.underline > 0,
    };
    if (
      last &&
      last.bold === next.bold &&
      last.italic === next.italic &&
      last.underline === next.underline
    ) {
      last.text += text;
    } else runs.push(next);
  };

  // A global expression keeps its position in `lastIndex`, which the skipping below moves, so each
  // call works on its own copy and starts at 0.
  const tokens = new RegExp(TOKEN.source, 'g');
  for (let match = tokens.exec(html); match !== null; match = tokens.exec(html)) {
    const token = match[0];
    const tag = match[1]?.toLowerCase();
    if (token.startsWith('<!--')) continue;
    if (tag === undefined) {
      addText(token);
      continue;
    }
    const closing = token.startsWith('</');
    if (SKIPPED.has(tag)) {
      // Everything up to the element's end is left out, whatever it holds.
      if (!closing && !token.endsWith('/>')) {
        // The end tag is searched in the raw text, so a `<` inside a script, as in `alert("x<y")`,
        // is not taken for markup. Reading resumes after the end tag's `>`; without one, the rest
        // of the document is dropped.
        const end = html.toLowerCase().indexOf(`</${tag}`, tokens.lastIndex);
        const close = end < 0 ? -1 : html.indexOf('>', end);
        tokens.lastIndex = close < 0 ? html.length : close + 1;
      }
      continue;
    }
    switch (tag) {
      case 'b':
      case 'strong':
        style.bold += closing ? -1 : 1;
        break;
      case 'i':
      case 'em':
        style.italic += closing ? -1 : 1;
        break;
      case 'u':
      case 'a':
        style.underline += closing ? -1 : 1;
        break;
      case 'br':
        // Removes the space before a line break; `appendRun` removes the one after it.
        if (runs.length > 0)
          runs[runs.length - 1].text = runs[runs.length - 1].text.replace(/ $/, '');
        appendRun('\n');
        break;
      case 'h1':
      case 'h2':
      case 'h3':
      case 'h4':
      case 'h5':
      case 'h6':
        flush();
        if (!closing) current = { kind: 'heading', level: Number(tag[1]) };
        break;
      case 'ul':
      case 'ol':
        flush();
        if (closing) lists.pop();
        else lists.push({ ordered: tag === 'ol', count: 0 });
        break;
      case 'li': {
        flush();
        if (closing) break;
        const list = lists[lists.length - 1];
        if (list) list.count += 1;
        // In `<ol><li>a<ul><li>b</li></ul></li><li>c</li></ol>`, a gets `1.` at depth 0, b a
        // bullet at depth 1, and c `2.`, because the outer list keeps its count while the inner
        // one is open. An item outside a list gets a bullet at depth 0.
        current = {
          kind: 'listItem',
          marker: list?.ordered ? `${list.count}.` : '•',
          depth: Math.max(0, lists.length - 1),
        };
        break;
      }
      default:
        // A tag not handled here, such as `span` or `td`, does not break the text, so the cells of
        // a table row share one paragraph.
        if (BLOCKS.has(tag)) flush();
    }
    // A stray `</b>` would leave the count at -1, and the next `<b>` would only bring it back to 0
    // and not show as bold.
    for (const key of ['bold', 'italic', 'underline'] as const)
      style[key] = Math.max(0, style[key]);
  }
  flush();
  return blocks;
}

function trimRuns(runs: TextRun[]): TextRun[] {
  // Works on copies, so trimming leaves the caller's runs unchanged. A run that becomes empty is
  // removed and the next one is trimmed in turn, from both ends. Non-breaking spaces are kept.
  const out = runs.map((r) => ({ ...r }));
  while (out.length > 0) {
    out[0].text = out[0].text.replace(/^[ \n]+/, '');
    if (out[0].text !== '') break;
    out.shift();
  }
  while (out.length > 0) {
    const last = out[out.length - 1];
    last.text = last.text.replace(/[ \n]+$/, '');
    if (last.text !== '') break;
    out.pop();
  }
  return out;
}
