import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';
import { FIT_MIN_SCALE, type HLFitTextProps } from './fit_text.types';

/** What the browser's element of a one-line text tells of its width. */
interface Measured {
  clientWidth: number;
  scrollWidth: number;
}

function scaled(style: TextStyle, scale: number): TextStyle {
  if (scale === 1) return style;
  return {
    ...style,
    fontSize: (style.fontSize ?? 14) * scale,
    lineHeight: style.lineHeight === undefined ? undefined : style.lineHeight * scale,
  };
}

/**
 * The browser has no font fitting: a line wider than its place (its element scrolls) is drawn
 * smaller until it fits, down to the smallest scale, past which it is cut.
 */
function FitLine({ parts, style, alignEnd }: HLFitTextProps) {
  const [scale, setScale] = useState(1);
  const text = useRef<Text>(null);
  useLayoutEffect(() => {
    const el = text.current as unknown as Measured | null;
    if (!el || el.scrollWidth <= el.clientWidth + 0.5 || scale <= FIT_MIN_SCALE) return;
    setScale(Math.max(FIT_MIN_SCALE, (scale * el.clientWidth) / el.scrollWidth));
  }, [scale]);
  return (
    <View style={[styles.box, style, alignEnd ? styles.end : null]}>
      <Text ref={text} numberOfLines={1}>
        {parts.map((p, i) => (
          <Text key={i} style={scaled(p.style, scale)}>
            {p.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

/** One line of figures that shrinks to the width it is given, never wider. */
export function HLFitText(props: HLFitTextProps) {
  // a wider window or another text starts again at full size
  const { width } = useWindowDimensions();
  const content = props.parts.map((p) => p.text).join('');
  return <FitLine key={`${width}|${content}`} {...props} />;
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, minWidth: 0 },
  end: { alignItems: 'flex-end' },
});
