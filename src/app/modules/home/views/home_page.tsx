/*
 * Draws the home tab from its controller's page state: a failure view with retry, a blank area
 * while loading, or the scrolling sections once loaded. Scroll offsets go from the list to the
 * controller, which decides whether the search bar is hidden, and the floating bar reacts to that.
 * The bar lies in a layer of its own above the content, so it does not scroll along.
 */
import { observer } from '@/core/observer';
import { useEffect, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { HLFailedView, NETWORK_FAILED } from '@/base/failed_view';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { HomeController } from '../controllers/home_controller';
import { HotSolution } from './hot_solution';
import { ProfessorsRemark } from './professors_remark';
import { SolutionNav } from './solution_nav';
import { SucceedStory } from './succeed_story';
import { TopBanner } from './top_banner';
import { SearchBar } from './widgets/search_bar';

const SLIDE_MS = 300;

/**
 * A section whose list is empty is left out entirely, while the shortcuts show on any loaded page.
 */
const HomeContent = observer(function HomeContent({ controller }: { controller: HomeController }) {
  if (controller.pageState === -1) {
    return (
      <View style={styles.failed}>
        <HLFailedView retry={() => controller.getDatas()} message={NETWORK_FAILED} />
      </View>
    );
  }
  // Blank because the controller shows the loading overlay during this state.
  if (controller.pageState !== 1) return <View style={styles.fill} />;
  return (
    <ScrollView
      testID="home-list"
      style={styles.fill}
      scrollEventThrottle={16}
      onScroll={(e) => controller.scrollController.updateOffset(e.nativeEvent.contentOffset.y)}
    >
      {controller.bannerList.length > 0 ? <TopBanner list={controller.bannerList} /> : null}
      <SolutionNav />
      {controller.hotSolutionList.length > 0 ? <HotSolution list={controller.hotSolutionList} /> : null}
      {controller.professorRemarkList.length > 0 ? <ProfessorsRemark list={controller.professorRemarkList} /> : null}
      {controller.succeedStoryList.length > 0 ? <SucceedStory list={controller.succeedStoryList} /> : null}
    </ScrollView>
  );
});

/** The floating search bar: shown at once, slid into place; gone at once when hidden. */
const TopSearchBar = observer(function TopSearchBar({ controller }: { controller: HomeController }) {
  // The page state is part of the condition, so the bar also stays away while loading and after a
  // failure.
  const shown = !controller.searchBarHidden && controller.pageState === 1;
  const target = shown ? ScreenAdapter.statusBarHeight : 0;
  const top = useRef(new Animated.Value(0)).current;
  // Starts at 0 like the animated value, so a bar that is hidden on mount starts no animation.
  const last = useRef(0);
  useEffect(() => {
    if (target === last.current) return;
    last.current = target;
    const slide = Animated.timing(top, { toValue: target, duration: SLIDE_MS, useNativeDriver: false });
    slide.start();
    // Stops a running slide when the target changes or the bar unmounts; the next slide then
    // continues from the position reached.
    return () => slide.stop();
  }, [top, target]);
  // With box-none the layer itself takes no touches, so the list beneath stays usable around the
  // bar. When hidden, a tiny empty view replaces the bar at once while the layer slides back to 0.
  return (
    <Animated.View style={[styles.searchLayer, { top }]} pointerEvents="box-none">
      {shown ? <SearchBar /> : <View style={styles.dot} />}
    </Animated.View>
  );
});

/** The "首页" tab. */
export const HomePage = observer(function HomePage() {
  const controller = useController(HomeController);
  return (
    <View style={styles.page} testID="home-page">
      <View style={[styles.content, { top: -ScreenAdapter.statusBarHeight }]}>
        <HomeContent controller={controller} />
      </View>
      <TopSearchBar controller={controller} />
    </View>
  );
});

/**
 * The content is absolutely positioned and gets its negative top inline, so it reaches up by the
 * status bar's height; the page clips whatever falls outside its own bounds.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white, overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  searchLayer: { position: 'absolute', left: 0, right: 0 },
  dot: { width: 1, height: 1 },
});
