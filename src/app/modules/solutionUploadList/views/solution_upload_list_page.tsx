/*
 * Shows the solution drafts as a scrolling list with an add button fixed below it. The page gets
 * one controller through useController and hands that same object to the list area and the button,
 * so both act on shared state. The list area picks one of four views from pageState and rows:
 * failure, blank, empty picture or the list. Taps, scrolling, retry and refresh go back to the
 * controller, and its changed state redraws the observer components.
 */
import { observer } from '@/core/observer';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { SolutionDraftItem } from '@/app/model/solution_upload_model';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { HLFailedView, NETWORK_FAILED } from '@/base/failed_view';
import { imageSource } from '@/base/images';
import { HLPrimaryButton } from '@/base/primary_button';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { filled } from '@/tools/util';
import { SolutionUploadListController, UPLOAD_LIST_TIP } from '../controllers/solution_upload_list_controller';

type C = SolutionUploadListController;

function Tip() {
  return (
    <View style={[styles.tip, { marginHorizontal: ScreenAdapter.commonMarge, marginVertical: w(5) }]}>
      <Image source={imageSource('asset/images/tips2.png')} style={{ width: w(16), height: w(16), marginTop: w(3) }} />
      <Text
        style={[
          HLTextStyle({ color: HLColors.grey, fontSize: w(14), lineHeight: w(21) }),
          styles.fill,
          { marginLeft: w(8) },
        ]}
        numberOfLines={3}
      >
        {UPLOAD_LIST_TIP}
      </Text>
    </View>
  );
}

function NoCover() {
  return (
    <View style={[styles.noCover, { width: w(100), height: w(100) }]}>
      <Text style={HLTextStyle({ color: HLColors.grey, fontSize: w(12) })}>宣传图未上传</Text>
    </View>
  );
}

/**
 * Lays out one draft: texts on the left, a square cover on the right, the whole row pressable. The
 * row height and the cover are both w(100), so a change to one needs the other to follow.
 */
function DraftRow({ item, onPress }: { item: SolutionDraftItem; onPress: () => void }) {
  // A draft without a title gets a placeholder name, which also serves as the label of its cover
  // image below.
  const name = filled(item.title) ? item.title : '待命名解决方案';
  // NoCover stands in twice: when there is no cover address, and as the error view when the
  // address is there but the picture fails to load.
  const cover = item.coverImgUrl;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.row,
        { height: w(100), marginTop: w(10), marginHorizontal: ScreenAdapter.commonMarge, paddingLeft: w(10) },
      ]}
    >
      <View style={styles.texts}>
        <Text
          style={HLTextStyle({ color: HLColors.text, fontSize: w(16), fontWeight: '500', lineHeight: w(24) })}
          numberOfLines={2}
        >
          {name}
        </Text>
        {item.status === 0 ? (
          <Text style={HLTextStyle({ color: HLColors.figureRed, fontSize: w(16), fontWeight: '700' })}>（未提交）</Text>
        ) : null}
        <Text style={HLTextStyle({ color: HLColors.grey, fontSize: w(12) })} numberOfLines={1}>
          {'最后更新时间：' + item.updatedTime}
        </Text>
      </View>
      <View style={{ width: w(10) }} />
      <View style={{ width: w(100), height: w(100), overflow: 'hidden' }}>
        {filled(cover) ? (
          HLWidget.cachedImage(cover, {
            label: name,
            fit: 'cover',
            width: w(100),
            height: w(100),
            placeholderWidth: w(100),
            placeholderHeight: w(100),
            error: <NoCover />,
          })
        ) : (
          <NoCover />
        )}
      </View>
    </Pressable>
  );
}

function Divider() {
  // The height of 40 is a plain number, unlike the row sizes that go through w(), so the gap
  // between rows stays the same when those sizes scale.
  return (
    <View style={[styles.divider, { height: 40, marginHorizontal: ScreenAdapter.commonMarge }]}>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The index comes first so that two rows with the same solutionId still get different keys, such
 * as "0-D1" and "1-D1". The price is that a row whose position changes gets a new key and is
 * mounted afresh.
 */
const keyOf = (item: SolutionDraftItem, i: number) => `${i}-${item.solutionId}`;

const ListArea = observer(function ListArea({ c }: { c: C }) {
  // The order of the tests matters: a failure is shown even when rows is empty, because pageState
  // is looked at before the row count.
  if (c.pageState === -1) {
    return (
      <View style={styles.centre}>
        <HLFailedView retry={c.getDraftList} message={NETWORK_FAILED} />
      </View>
    );
  }
  // State 0 draws an empty filler rather than nothing, which keeps the add button at the bottom of
  // the page.
  if (c.pageState === 0) return <View style={styles.fill} />;
  // Reached for any pageState other than -1 and 0, so the empty picture does not appear while the
  // state is still 0.
  if (c.rows.length === 0) {
    return (
      <View style={styles.centre}>
        {HLWidget.commonNullDataView({ imgPath: 'asset/images/solution_upload_null.png' })}
      </View>
    );
  }
  // slice() gives FlatList a new array on each render; it compares data by reference and could
  // miss a change made inside the same array. The tip is the list's header, so it scrolls away
  // with the rows and shows only when there are some. refreshing stays false, so the pull
  // indicator goes back after the gesture instead of following the load.
  return (
    <FlatList
      testID="draft-list"
      style={styles.fill}
      data={c.rows.slice()}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <>
          <DraftRow item={item} onPress={() => c.goSolutionUpload(item.solutionId)} />
          <Divider />
        </>
      )}
      ListHeaderComponent={<Tip />}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      scrollEventThrottle={16}
      onScroll={(e) => c._scrollListener(e.nativeEvent)}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={c.reloadData}
          colors={[HLColors.accent]}
          tintColor={HLColors.accent}
        />
      }
    />
  );
});

function AddButton({ c }: { c: C }) {
  // The bottom margin adds the device's bottom bar to 15: with a bar of 34 the button sits 49
  // above the screen edge.
  return (
    <HLPrimaryButton
      title="上传新方案"
      onPress={c.addSolutionAction}
      style={{ marginHorizontal: 24, marginTop: 10, marginBottom: 15 + ScreenAdapter.bottomBarHeight }}
    />
  );
}

/** "/solutionUploadList": the drafts, pull to refresh, a new draft from the bottom button. */
export const SolutionUploadListPage = observer(function SolutionUploadListPage() {
  const c = useController(SolutionUploadListController);
  return (
    <View style={styles.page}>
      <HLAppBar title={HLAppBarTitle.comon('方案上传')} leading={HLWidget.commonBack()} />
      <ListArea c={c} />
      <AddButton c={c} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tip: { flexDirection: 'row', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
  noCover: { backgroundColor: HLColors.greyEd, alignItems: 'center', justifyContent: 'center' },
  divider: { justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: HLColors.greyE5 },
});
