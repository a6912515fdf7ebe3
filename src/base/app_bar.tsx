/*
 * Draws a bar whose title stays centred on the full width, whatever sits beside it. Leading and
 * actions lie in a row and report their widths through `onLayout`; the larger width becomes the
 * title's margin on both sides at the next render. `HLAppBarTitle` builds a styled node that can
 * be passed as `title`.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ColorValue, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HLColors } from '@/tools/colors';
import { TOOLBAR_HEIGHT } from '@/tools/parameter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';

// the toolkit's default leading width; also the title's side room before anything is measured
const LEADING_WIDTH = 56;

export interface HLAppBarProps {
  /**
   * A string gets the bar's own one-line style; any other node is drawn as given.
   */
  title?: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode[];
  /** Drawn under the toolbar, e.g. a tab bar. */
  bottom?: ReactNode;
  /**
   * Also fills the status bar area, as the top inset is padding inside the coloured view.
   */
  backgroundColor?: ColorValue;
}

/** App bar under the status bar: centred title, flat, no shadow. */
export function HLAppBar({ title, leading, actions, bottom, backgroundColor = HLColors.white }: HLAppBarProps) {
  const insets = useSafeAreaInsets();
  const [leadingWidth, setLeadingWidth] = useState(leading ? LEADING_WIDTH : 0);
  // Stays 0 until the first layout, so at first only the leading's width makes room.
  const [actionsWidth, setActionsWidth] = useState(0);
  // Builds the layout handler for one setter. Reporting an unchanged width leaves the state as it
  // is, so measuring does not loop.
  const measure = (set: (n: number) => void) => (e: LayoutChangeEvent) => set(e.nativeEvent.layout.width);
  // the title stays centred on the bar, so it keeps equal room on both sides
  const side = Math.max(leadingWidth, actionsWidth);
  // With a leading of 56 and actions of 90 on a 375 wide bar, both margins are 90 and the title's
  // centre is 187.5. Margins of 56 and 90 would move it to 170.5.
  return (
    <View style={{ backgroundColor, paddingTop: insets.top }}>
      <View style={styles.toolbar}>
        <View style={[styles.title, { left: side, right: side }]} pointerEvents="box-none">
          {typeof title === 'string' ? (
            <Text style={styles.plainTitle} numberOfLines={1}>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        {leading ? (
          <View style={styles.leading} onLayout={measure(setLeadingWidth)}>
            {leading}
          </View>
        ) : null}
        <View style={styles.spacer} pointerEvents="none" />
        {actions && actions.length > 0 ? (
          <View style={styles.actions} onLayout={measure(setActionsWidth)}>
            {actions.map((a, i) => (
              <View key={i}>{a}</View>
            ))}
          </View>
        ) : null}
      </View>
      {bottom}
    </View>
  );
}

export const HLAppBarTitle = {
  /** A one-line bar title. */
  comon(text: string, style?: TextStyle): ReactNode {
    // A given `style` replaces the default entirely, so a caller passing only a colour also loses
    // the size and weight.
    return (
      <Text
        style={style ?? HLTextStyle({ color: HLColors.grey11, fontSize: w(16), fontWeight: '500' })}
        numberOfLines={1}
      >
        {text}
      </Text>
    );
  },
};

/**
 * The title is absolute and takes no room in the row, so `spacer` is what pushes the actions to
 * the right edge. `minWidth` lets a wide leading grow, which is why its width is measured.
 */
const styles = StyleSheet.create({
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  plainTitle: HLTextStyle({ color: HLColors.black, fontSize: 18 }),
  leading: {
    minWidth: LEADING_WIDTH,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { flex: 1 },
  actions: { height: '100%', flexDirection: 'row', alignItems: 'center' },
});
