/*
 * Draws a white page with an app bar, a back control and one centred line of fixed text. It asks
 * useController for its controller but reads nothing from it, so no state decides what is shown.
 * The two styles share the height: the page fills the screen and the centre takes what the bar
 * leaves.
 */
import { StyleSheet, Text, View } from 'react-native';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { CalculateController } from '../controllers/calculate_controller';

/** "/calculate": a stand-in page in the route table; nothing opens it. */
export function CalculatePage() {
  useController(CalculateController);
  return (
    <View style={styles.page}>
      <HLAppBar title={HLAppBarTitle.comon('CalculateView')} leading={HLWidget.commonBack()} />
      <View style={styles.centre}>
        <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(20) })}>CalculateView is working</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
