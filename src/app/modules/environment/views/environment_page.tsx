/*
 * Shows which environment the app is running in and offers one tap to change it. The label reads
 * AppInfo.isDev on render, 测试 for true and 生产 for false. The tap goes to the controller, which
 * stores the opposite value and ends the process, so the label needs no live update.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PlainAppBar } from '@/app/modules/testTools/views/plain_app_bar';
import { useController } from '@/core/scope_context';
import { AppInfo } from '@/model/app_model';
import { HLColors } from '@/tools/colors';
import { EnvironmentController } from '../controllers/environment_controller';

export function EnvironmentPage() {
  const c = useController(EnvironmentController);
  return (
    <View style={styles.page}>
      <PlainAppBar title="切换环境" />
      <View style={styles.body}>
        <Text style={styles.text}>{'当前环境:' + (AppInfo.isDev ? '测试' : '生产')}</Text>
        <Text accessibilityRole="button" onPress={c.changeEnvironment} style={[styles.text, styles.action]}>
          切换环境
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  body: { flex: 1, alignItems: 'center', paddingTop: 30 },
  text: { fontSize: 16, color: HLColors.text },
  action: { marginTop: 50 },
});
