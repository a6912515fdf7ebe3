/*
 * Shows a story's web page under a fixed app bar. The controller supplies the address and receives
 * the web view's load events, while the page itself keeps no state. A resource error goes to the
 * same handler as a finished load, so both take one path.
 */
import { observer } from '@/core/observer';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { HLWebView } from '@/base/web_view';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { StoryController } from '../controllers/story_controller';

/** "/story": the story's web page under an app bar with back; the page has no share button. */
export const StoryPage = observer(function StoryPage() {
  const c = useController(StoryController);
  const insets = useSafeAreaInsets();
  // The bottom inset is padding on the wrapper, so the web content ends above the system's bottom
  // area.
  return (
    <View style={styles.page}>
      <HLAppBar title={HLAppBarTitle.comon('成功案例')} leading={HLWidget.commonBack()} />
      <View style={[styles.fill, { paddingBottom: insets.bottom }]}>
        <HLWebView
          url={c.url ?? undefined}
          onPageStarted={c.onPageStarted}
          onPageFinished={c.onPageFinished}
          onProgress={c.ignore}
          onResourceError={c.onPageFinished}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  fill: { flex: 1 },
});
