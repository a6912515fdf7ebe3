/*
 * Lists the test tools as pressable rows under an app bar, one row for each of the controller's
 * actions. The actions are passed as bare references, which works because the controller defines
 * them as arrow functions.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { TestToolsController } from '../controllers/test_tools_controller';

/**
 * The text takes the free width and so pushes the image to the right edge. The divider lies
 * outside the Pressable and does not react to touches.
 */
function Row({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.row, { height: w(56), paddingHorizontal: ScreenAdapter.commonMarge }]}
      >
        <Text style={[HLTextStyle({ color: HLColors.text, fontSize: w(16) }), styles.flex]}>{title}</Text>
        {HLWidget.commonRightImg()}
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * No observer is needed while the page reads just two fixed handlers; a changing value shown here
 * would need one.
 */
export function TestToolsPage() {
  const c = useController(TestToolsController);
  return (
    <View style={styles.page}>
      <HLAppBar title={HLAppBarTitle.comon('调试页面')} leading={HLWidget.commonBack()} />
      <Row title="配置代理" onPress={c.proxyConfig} />
      <Row title="切换环境" onPress={c.chengeEnvironment} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: HLColors.greyE0 },
});
