/*
 * Draws one tab for each entry of SEARCH_TABS in a strip that scrolls sideways. It keeps no
 * selection of its own: the caller passes the selected name and hears of taps through onTap, so
 * the highlight moves when the caller renders with a new name.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SEARCH_TABS } from '@/app/modules/search/controllers/search_controller';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';

/** The result tabs; a tap on any of them, the selected one too, calls back with its name. */
export function SearchTabBar({ selected, onTap }: { selected: string; onTap: (name: string) => void }) {
  return (
    <View style={{ height: w(40), marginTop: w(30) }} accessibilityRole="tablist">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ alignItems: 'center' }}>
        {SEARCH_TABS.map((name) => {
          // Names are both the test for selection and the React keys, so they must be unique. A
          // `selected` that matches none leaves all tabs in the small grey style.
          const on = name === selected;
          return (
            <Pressable
              key={name}
              accessibilityRole="tab"
              aria-selected={on}
              onPress={() => onTap(name)}
              style={{ marginRight: w(30) }}
            >
              <Text
                style={
                  on
                    ? HLTextStyle({ color: HLColors.text, fontSize: w(18), fontWeight: '700' })
                    : HLTextStyle({ color: HLColors.grey99, fontSize: w(14), fontWeight: '500' })
                }
              >
                {name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
