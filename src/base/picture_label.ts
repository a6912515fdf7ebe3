import type { ImageProps } from 'expo-image';
import type { AccessibilityProps } from 'react-native';

/**
 * What a picture tells a screen reader: with a label it is a picture of that; without one it is
 * decoration and hidden. `aria-hidden` is the one prop that hides it on the web and on both phones.
 */
export function pictureAccessibility(label: string | undefined): AccessibilityProps {
  const text = label?.trim();
  return text ? { accessible: true, accessibilityRole: 'image', accessibilityLabel: text } : { 'aria-hidden': true };
}

/**
 * The same for an expo-image picture, which writes its label as the web `<img>`'s alt: an empty
 * one marks decoration there (its `alt` prop does not reach that `<img>`).
 */
export function expoPictureAccessibility(label: string | undefined): ImageProps {
  const text = label?.trim();
  return text ? { accessible: true, accessibilityLabel: text } : { accessibilityLabel: '', 'aria-hidden': true };
}
