/*
 * Draws a titled list of farms for a dialog and hands the tapped farm to onChoose. It keeps no
 * state and does not close itself: the controller's chooseFarm closes the dialog first, then
 * switches the farm and reloads.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { FarmModel } from '@/model/user_model';
import { HLColors } from '@/tools/colors';
import { ScreenUtil, w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';

/** "切换牧场": one option per farm, in the user's order. */
export function FarmChooser({ farms, onChoose }: { farms: readonly FarmModel[]; onChoose: (farm: FarmModel) => void }) {
  // The height cap makes a long list scroll beneath the fixed title; on a screen 800 high the box
  // stops at 560. The index in the key keeps keys distinct even if a farm id repeats.
  return (
    <View style={[styles.box, { width: w(286), maxHeight: ScreenUtil.screenHeight * 0.7 }]}>
      <Text style={[HLTextStyle({ color: HLColors.text, fontSize: w(16), fontWeight: '700' }), styles.title]}>
        切换牧场
      </Text>
      <ScrollView>
        {farms.map((farm, i) => (
          <Pressable
            key={`${i}-${farm.farmId}`}
            accessibilityRole="button"
            onPress={() => onChoose(farm)}
            style={[styles.option, { height: w(48) }]}
          >
            <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(15) })} numberOfLines={1}>
              {farm.farmName}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: HLColors.white, borderRadius: 8, paddingBottom: 8 },
  title: { textAlign: 'center', paddingVertical: 16 },
  option: {
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: HLColors.greyEd,
  },
});
