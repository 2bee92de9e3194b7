/*
 * Draws a policy's HTML with native text components. The HTML is parsed into blocks, each block
 * becomes one text or list row, and its runs become nested texts that carry the bold, italic and
 * underline. The caller's style is the base that headings and runs adjust.
 */
import { useMemo } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { CustomTextTheme } from '@/design/text/customTextTheme';
import { interFamily } from '@/design/text/interFonts';

import { parsePolicyHtml, type TextRun } from '../domain/policyHtml';

const HEADING_SIZES: Record<number, number> = { 1: 22, 2: 20, 3: 18, 4: 16, 5: 16, 6: 16 };

/**
 * Bold is a change of font family, to the 700 face, and not a `fontWeight`. A run that is not bold
 * keeps the family of its block, so in a heading it stays at 600.
 */
function runStyle(run: TextRun, base: TextStyle): TextStyle {
  return {
    fontFamily: run.bold ? interFamily(700) : base.fontFamily,
    fontStyle: run.italic ? 'italic' : 'normal',
    textDecorationLine: run.underline ? 'underline' : 'none',
  };
}

function Runs({ runs, base }: { runs: TextRun[]; base: TextStyle }) {
  return (
    <>
      {runs.map((run, i) => (
        <Text key={i} style={runStyle(run, base)}>
          {run.text}
        </Text>
      ))}
    </>
  );
}

/** A policy's HTML drawn as text: paragraphs, headings, lists, bold, italic and underline. */
export function PolicyHtml({
  html,
  style = CustomTextTheme.textMdRegular,
}: {
  html: string;
  style?: TextStyle;
}) {
  // Parsed again only when the HTML changes, not when a new style object arrives.
  const blocks = useMemo(() => parsePolicyHtml(html), [html]);
  return (
    <View style={{ gap: 12 }} testID="policy-html">
      {blocks.map((block, i) => {
        if (block.kind === 'heading') {
          // The larger size replaces the body's, so the body's line height is cleared too;
          // otherwise tall headings would be squeezed into it.
          const heading: TextStyle = {
            ...style,
            fontFamily: interFamily(600),
            fontSize: HEADING_SIZES[block.level] ?? 16,
            lineHeight: undefined,
          };
          return (
            <Text key={i} style={heading} accessibilityRole="header">
              <Runs runs={block.runs} base={heading} />
            </Text>
          );
        }
        if (block.kind === 'listItem') {
          // Each nesting level indents by 12, so depth 2 starts at 24. The text takes the
          // remaining width and wraps beside its marker, not under it.
          return (
            <View key={i} style={{ flexDirection: 'row', paddingLeft: 12 * block.depth, gap: 8 }}>
              <Text style={style}>{block.marker}</Text>
              <Text style={[style, { flex: 1 }]}>
                <Runs runs={block.runs} base={style} />
              </Text>
            </View>
          );
        }
        return (
          <Text key={i} style={style}>
            <Runs runs={block.runs} base={style} />
          </Text>
        );
      })}
    </View>
  );
}
