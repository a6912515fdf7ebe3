/*
 * Draws the story list as one virtualised list with two overlays above it, the tag band and the
 * toolbar. The list's vertical offset is the state they share: it drives an Animated value that
 * moves the band and whitens the toolbar, it is kept in a ref for tab switches, and it is passed
 * on to the controller. Rows, page totals and the loading flag come from the controller's current
 * tab.
 */
import { observer } from '@/core/observer';
import { useEffect, useMemo, useRef } from 'react';
import { Animated, FlatList, Image, StyleSheet, View } from 'react-native';
import type { StoryItem } from '@/app/model/story_model';
import { SearchIcon } from '@/app/modules/solutionList/views/search_icon';
import { ClosingNote } from '@/app/modules/solutionList/views/solution_row';
import { TagTabBar } from '@/app/modules/solutionList/views/tag_tab_bar';
import { HLAppBarTitle } from '@/base/app_bar';
import { HLFailedView, NETWORK_FAILED } from '@/base/failed_view';
import { imageSource } from '@/base/images';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { ScreenUtil, w } from '@/tools/screen_util';
import { StoryListController } from '../controllers/story_list_controller';
import { StoryRow } from './story_row';

/**
 * Also decides where the header stops collapsing, so the toolbar and the band's resting place stay
 * in step.
 */
const TOOLBAR = 56;

/**
 * Kept outside the component so the list gets the same function on each render.
 */
const renderRow = ({ item }: { item: StoryItem }) => (
  <View style={[styles.side, { paddingHorizontal: w(24) }]}>
    <StoryRow item={item} />
    <View style={styles.divider}>
      <View style={styles.line} />
    </View>
  </View>
);

/**
 * The index keeps keys unique when two rows carry the same address.
 */
const keyOf = (item: StoryItem, i: number) => `${i}-${item.storyUrl}`;

/** Header 2: the pinned band with the tag labels; it never shrinks. */
function SliverPersistentView({ height, children }: { height: number; children: React.ReactNode }) {
  return <View style={[styles.band, { height }]}>{children}</View>;
}

/**
 * "/storyList": a collapsing picture header with a pinned tag band, then the selected
 * tab's rows. The rows scroll with the header in one virtualised list, so reaching
 * the rows' end asks for the next page however far the list has been paged.
 */
export const StoryListPage = observer(function StoryListPage() {
  const c = useController(StoryListController);
  const list = useRef<FlatList<StoryItem>>(null);
  // One Animated value must last as long as the page: a new one per render would lose the offset
  // and cut the link to the scroll event.
  const scrollY = useRef(new Animated.Value(0)).current;
  // A ref, not state, so that writing it on each scroll event causes no render.
  const lastY = useRef(0);
  const top = ScreenAdapter.statusBarHeight;
  const expanded = w(186);
  const collapsed = top + TOOLBAR;
  const band = w(44);
  // At least 1, because an interpolation's input range has to rise even if the picture is no
  // taller than the collapsed bar. With a picture of 186 and a status bar of 44, collapsed is 100
  // and travel 86.
  const travel = Math.max(1, expanded - collapsed);
  const tab = c.currentTab;

  // a new tab starts at its first row, the header staying as collapsed as it was
  useEffect(() => {
    // An offset of travel is where the header has just finished collapsing. With travel 86, an
    // offset of 900 goes back to 86, while one of 40 is left alone. On the first run the offset is
    // 0, so nothing moves.
    if (lastY.current > travel) list.current?.scrollToOffset({ offset: travel, animated: false });
  }, [c.currentIndex, travel]);

  // The band rises one point per point scrolled and then stops under the toolbar: from 186 to 100,
  // an offset of 43 puts it at 143. The clamp holds it there, and also when the list is pulled
  // down past its start.
  const bandTop = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [expanded, collapsed],
    extrapolate: 'clamp',
  });
  // The toolbar's white stays clear for the first half of the travel and then fades in: with
  // travel 86 the opacity is 0 up to 43 and 1 from 86 on.
  const barShade = scrollY.interpolate({
    inputRange: [travel * 0.5, travel],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // The native driver is off because the band animates top, a layout property that driver does not
  // support.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (e: { nativeEvent: Parameters<StoryListController['_listScrollListener']>[0] }) => {
          lastY.current = e.nativeEvent.contentOffset.y;
          c._listScrollListener(e.nativeEvent);
        },
      }),
    [c, scrollY],
  );

  // Loading is tested first, so the failure view does not show while a retry runs. A total still
  // below 0 after that counts as a failed first page; 0 is an answer without stories.
  const empty = () => {
    if (c.isLoading) return null;
    if (tab.totalPage < 0) {
      return (
        <View style={styles.emptyBox}>
          <HLFailedView retry={() => c.getStoryList()} message={NETWORK_FAILED} />
        </View>
      );
    }
    if (tab.totalPage === 0) return <View style={styles.emptyBox}>{HLWidget.commonNullDataView()}</View>;
    return null;
  };

  // The copied array gives the list new data on each render, so rows added in place are noticed.
  // The header leaves room for the band laid over it: 186 + 44 + 20 = 250, which starts the first
  // row 20 below the band. The title covers the whole toolbar, so it lets touches through to the
  // back button beneath.
  return (
    <View style={styles.page}>
      <Animated.FlatList
        ref={list}
        style={styles.fill}
        data={tab.items.slice()}
        renderItem={renderRow}
        keyExtractor={keyOf}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={7}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        ListHeaderComponent={
          <View style={{ height: expanded + band + 20 }}>
            <Image
              source={imageSource('asset/images/story_top.png')}
              resizeMode="cover"
              style={{ width: ScreenUtil.screenWidth, height: expanded }}
            />
          </View>
        }
        ListEmptyComponent={empty()}
        ListFooterComponent={tab.items.length > 0 && tab.isComplete ? <ClosingNote text="更多案例 敬请期待" /> : null}
      />
      <Animated.View style={[styles.band, styles.pinned, { top: bandTop }]}>
        <SliverPersistentView height={band}>
          <TagTabBar titles={c.tabData.map((t) => t.title)} controller={c.tabController} sidePadding={w(24) - 12} />
        </SliverPersistentView>
      </Animated.View>
      <View style={[styles.pinned, { top: 0, height: collapsed }]}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.white, { opacity: barShade }]} />
        <View style={[styles.toolbar, { marginTop: top }]}>
          <View style={styles.leading}>{HLWidget.commonBack()}</View>
          <View style={styles.title} pointerEvents="none">
            {HLAppBarTitle.comon('成功案例')}
          </View>
          <View style={styles.fill} />
          <SearchIcon onPress={() => c.goSearch()} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  fill: { flex: 1 },
  side: { backgroundColor: HLColors.white },
  divider: { height: 60, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: HLColors.greyEe },
  band: { backgroundColor: HLColors.white, justifyContent: 'center' },
  pinned: { position: 'absolute', left: 0, right: 0 },
  white: { backgroundColor: HLColors.white },
  toolbar: { height: TOOLBAR, flexDirection: 'row', alignItems: 'center' },
  leading: { minWidth: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  emptyBox: { paddingTop: 40, alignItems: 'center' },
});
