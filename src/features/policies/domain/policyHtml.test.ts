/*
 * Checks the policy parser on short HTML samples, mostly by flattening its blocks to one string
 * each. One test compares the runs themselves, because flattening hides the formatting flags.
 * Entity decoding is tested directly and again through a paragraph.
 */
import { decodeEntities, parsePolicyHtml } from './policyHtml';

/**
 * Gives a block as its kind, its marker if it has one, and the joined text of its runs, so the
 * second ordered item reads `listItem 2.: secondo`.
 */
const texts = (html: string) =>
  parsePolicyHtml(html).map(
    (b) => `${b.kind}${'marker' in b ? ` ${b.marker}` : ''}: ${b.runs.map((r) => r.text).join('')}`,
  );

describe('policy text', () => {
  it('reads paragraphs, headings and lists, numbering ordered items', () => {
    expect(
      texts(`<h2>Informativa</h2>
        <p>Prima   riga<br>seconda riga</p>
        <ul><li>uno</li><li>due</li></ul>
        <ol><li>primo</li><li>secondo</li></ol>
        testo libero`),
    ).toEqual([
      'heading: Informativa',
      'paragraph: Prima riga\nseconda riga',
      'listItem •: uno',
      'listItem •: due',
      'listItem 1.: primo',
      'listItem 2.: secondo',
      'paragraph: testo libero',
    ]);
  });

  it('keeps bold, italic and underline as formatting of the runs', () => {
    const [block] = parsePolicyHtml(
      '<p>Il <strong>titolare</strong> è <em>Velk</em> <a href="https://x">qui</a></p>',
    );
    // The spaces around the tags belong to the plain runs, so joining the six texts gives the
    // sentence back with its spacing.
    expect(block.runs).toEqual([
      { text: 'Il ', bold: false, italic: false, underline: false },
      { text: 'titolare', bold: true, italic: false, underline: false },
      { text: ' è ', bold: false, italic: false, underline: false },
      { text: 'Velk', bold: false, italic: true, underline: false },
      { text: ' ', bold: false, italic: false, underline: false },
      { text: 'qui', bold: false, italic: false, underline: true },
    ]);
  });

  it('drops scripts, styles, frames and comments: only their neighbours remain', () => {
    expect(
      texts(
        '<p>prima</p><script>alert("x<y")</script><style>p{}</style><!-- nota --><iframe src="https://x"></iframe><p onclick="steal()">dopo</p>',
      ),
    ).toEqual(['paragraph: prima', 'paragraph: dopo']);
  });

  it('decodes entities, and leaves unknown ones as they are', () => {
    expect(decodeEntities('&lt;b&gt; &amp; &egrave; &#233; &#x20AC; &bogus;')).toBe(
      '<b> & è é € &bogus;',
    );
    // The decoded `<` must stay text: entities are resolved after the markup has been split into
    // tokens.
    expect(texts('<p>5 &lt; 6</p>')).toEqual(['paragraph: 5 < 6']);
  });
});
