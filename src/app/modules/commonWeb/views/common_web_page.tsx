/*
 * Joins the web view to its controller: load events go in as callbacks, and the title and progress
 * come back as observables. The progress line is a separate observer, so frequent progress reports
 * redraw that line and not the page holding the web view.
 */
import { observer } from '@/core/observer';
import { StyleSheet, View } from 'react-native';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { HLWebView } from '@/base/web_view';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { CommonWebController } from '../controllers/common_web_controller';

const ProgressLine = observer(function ProgressLine({ c }: { c: CommonWebController }) {
  // Once loading ends the 4-high track shrinks to a 0.1-high view.
  if (c.loadFinished) return <View style={{ height: 0.1 }} />;
  // The fraction is scaled back to a percentage: 0.42 gives a bar 42% wide and a reported value of
  // 42. Just the reported value is rounded.
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(c.progress * 100) }}
    >
      <View style={[styles.bar, { width: `${c.progress * 100}%` }]} />
    </View>
  );
});

/**
 * The handlers are arrow fields of the controller and keep their identity between renders, so a
 * new title does not detach and reattach the web view's ref.
 */
export const CommonWebPage = observer(function CommonWebPage() {
  const c = useController(CommonWebController);
  return (
    <View style={styles.page}>
      <HLAppBar title={HLAppBarTitle.comon(c.title)} leading={HLWidget.commonBack(c.backAction)} />
      <ProgressLine c={c} />
      <HLWebView
        ref={c.attachWebView}
        url={c.url ?? undefined}
        onPageStarted={c.onPageStarted}
        onPageFinished={c.onPageFinished}
        onProgress={c.updateProgress}
        onResourceError={c.onResourceError}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  track: { height: 4, backgroundColor: HLColors.white },
  bar: { height: 4, backgroundColor: HLColors.progress },
});
