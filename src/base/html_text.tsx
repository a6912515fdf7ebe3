/*
 * Turns an HTML string into runs with `parseHtml` and draws them as nested texts inside one outer
 * text, so they wrap and truncate together as a single paragraph.
 */
import { useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { parseHtml, type HtmlRun } from '@/tools/html';

export interface HLHtmlTextProps {
  html: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/**
 * Sets just the flags the run carries; what is left out, or a plain run's `undefined`, inherits
 * from the outer text's `style`.
 */
function runStyle(run: HtmlRun): TextStyle | undefined {
  if (!run.bold && !run.italic && !run.underline) return undefined;
  const s: TextStyle = {};
  if (run.bold) s.fontWeight = '700';
  if (run.italic) s.fontStyle = 'italic';
  if (run.underline) s.textDecorationLine = 'underline';
  return s;
}

/** Rich text from the back-end drawn as native text; only the text tags survive. */
export function HLHtmlText({ html, style, numberOfLines, testID }: HLHtmlTextProps) {
  // Parsed again when `html` changes, not on each render.
  const runs = useMemo(() => parseHtml(html), [html]);
  return (
    <Text style={style} numberOfLines={numberOfLines} ellipsizeMode="tail" testID={testID}>
      {runs.map((run, i) => (
        <Text key={i} style={runStyle(run)}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}
