/*
 * Lays out the solution page as a scrolling content area with an app bar and a button bar fixed
 * over it. The parts share one controller: it loads the solution, and the observers redraw when
 * the values they read change. Scrolling reports its offset to the controller, which turns the app
 * bar white. The consult button leads to the form directly or by way of a login.
 */
import { observer } from '@/core/observer';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { HLAppBar } from '@/base/app_bar';
import { HLDialog } from '@/base/dialog';
import { HLPrimaryButton } from '@/base/primary_button';
import { HLWidget } from '@/base/widget';
import { LoginUtil } from '@/app/tools/login';
import { useController } from '@/core/scope_context';
import { AppInfo } from '@/model/app_model';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { ScreenUtil, w } from '@/tools/screen_util';
import { SolutionController } from '../controllers/solution_controller';
import { DetailConsultView } from './detail_consult_view';
import { SolutionSections } from './solution_sections';

/**
 * The id and the closed flag are read when this runs, which may be long after the tap if a login
 * came in between.
 */
function showConnectDialog(c: SolutionController): void {
  const resId = c.solutionId;
  // a login that ends after the page has gone opens nothing
  if (resId === undefined || c.closed) return;
  HLDialog.dialog(<DetailConsultView resId={resId} />, false);
}

/**
 * Unlike the summary card's entries, the form opens as soon as the login calls back, with no
 * delay.
 */
function goConnectUs(c: SolutionController): void {
  if (AppInfo.isLogin) showConnectDialog(c);
  else LoginUtil.login(() => showConnectDialog(c));
}

/**
 * Shows nothing while loading, after a failure, or when the page was opened without an id, as then
 * no load starts and pageState stays 0. A loaded solution without a body gets the "no data" view,
 * and one with a body gets the list.
 */
const Content = observer(function Content({ c }: { c: SolutionController }) {
  const info = c.detailInfo;
  if (c.pageState !== 1 || !info) return null;
  if (!info.body) {
    return (
      <View style={{ width: '100%', height: ScreenUtil.screenHeight, justifyContent: 'center' }}>
        {HLWidget.commonNullDataView()}
      </View>
    );
  }
  // Called often while scrolling, but the controller writes appBarWhite only when the offset
  // crosses 30, so the bar is not redrawn for each event.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => c._socrollListener(e.nativeEvent.contentOffset.y);
  return (
    <ScrollView
      testID="solution-list"
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.listEnd}
    >
      <SolutionSections info={info} solutionId={c.solutionId ?? ''} onOpen={c.openAfterLogin} />
    </ScrollView>
  );
});

/**
 * Kept as its own observer, so a colour change redraws the bar and not the long list. The share
 * action appears once the solution is loaded.
 */
const Bar = observer(function Bar({ c }: { c: SolutionController }) {
  return (
    <View style={styles.appBar}>
      <HLAppBar
        backgroundColor={c.appBarWhite ? HLColors.white : 'transparent'}
        leading={HLWidget.commonBack()}
        actions={c.hasSolution ? [HLWidget.commonShare(c.share)] : []}
      />
    </View>
  );
});

/**
 * Until there is a solution to consult about, a spacer of the button's height keeps the bar from
 * jumping when the button arrives.
 */
const ButtonBar = observer(function ButtonBar({ c }: { c: SolutionController }) {
  return (
    <View style={[styles.buttonBar, { paddingTop: w(20), paddingBottom: ScreenAdapter.bottomActionSpace }]}>
      {c.hasSolution ? (
        <HLPrimaryButton
          title="详细咨询"
          onPress={() => goConnectUs(c)}
          height={w(40)}
          style={{ marginHorizontal: ScreenAdapter.commonMarge }}
        />
      ) : (
        <View style={{ height: w(40) }} />
      )}
    </View>
  );
});

/**
 * Reads no observable itself. The two bars come after the content because later siblings are drawn
 * on top.
 */
export const SolutionPage = observer(function SolutionPage() {
  const c = useController(SolutionController);
  return (
    <View style={styles.page}>
      <View style={styles.content}>
        <Content c={c} />
      </View>
      <Bar c={c} />
      <ButtonBar c={c} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white, overflow: 'hidden' },
  // starts above the screen so the header picture runs under the status and app bars
  content: { position: 'absolute', top: -50, left: 0, right: 0, bottom: 0, backgroundColor: HLColors.white },
  listEnd: { paddingBottom: 80 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  buttonBar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: HLColors.white },
});
