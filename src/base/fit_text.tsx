import { Text } from 'react-native';
import { FIT_MIN_SCALE, type HLFitTextProps } from './fit_text.types';

/** One line of figures that shrinks to the width it is given, never wider: the phones fit it themselves. */
export function HLFitText({ parts, style, alignEnd }: HLFitTextProps) {
  return (
    <Text
      style={[{ flexShrink: 1, minWidth: 0 }, style, alignEnd ? { textAlign: 'right' } : null]}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={FIT_MIN_SCALE}
    >
      {parts.map((p, i) => (
        <Text key={i} style={p.style}>
          {p.text}
        </Text>
      ))}
    </Text>
  );
}
