/*
 * Builds a titled menu whose rows hand their own text to Dialogs.close, so the opener gets the
 * chosen string and not an index. The box takes the smaller of w(280) and the screen width less
 * 80: on a screen 320 wide it can be at most 240. The title sits outside the ScrollView and stays
 * in place when the rows run past w(420). The text is also each row's key, so the options in one
 * list have to differ.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialogs } from '@/core/dialogs';
import { HLColors } from '@/tools/colors';
import { ScreenUtil, w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';

/** A plain list of choices under a title; a tap closes it with the option's text. */
export function ChoiceDialog({ title, list }: { title: string; list: readonly string[] }) {
  return (
    <View style={[styles.box, { width: Math.min(w(280), ScreenUtil.screenWidth - 80) }]} accessibilityRole="menu">
      <Text style={[HLTextStyle({ color: HLColors.text, fontSize: w(18), fontWeight: '500' }), styles.title]}>
        {title}
      </Text>
      <ScrollView style={{ maxHeight: w(420) }}>
        {list.map((option) => (
          <Pressable
            key={option}
            accessibilityRole="menuitem"
            onPress={() => Dialogs.close(option)}
            style={({ pressed }) => [styles.option, pressed ? styles.pressed : null]}
          >
            <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(15) })}>{option}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: HLColors.white, paddingTop: 12, paddingBottom: 16 },
  title: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 12 },
  option: { paddingHorizontal: 24, paddingVertical: 10 },
  pressed: { backgroundColor: HLColors.greyF2 },
});
