import { reaction } from 'mobx';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { TabController } from '@/tools/tab_controller';

export interface TabPagerProps {
  controller: TabController;
  renderPage: (index: number) => ReactNode;
  /** Builds a page only once it has been shown. */
  lazy?: boolean;
}

/**
 * The tabs' pages side by side: a swipe moves between them, a tap on a label scrolls
 * to its page (animated unless the controller switches at once). The pages report
 * their position to the controller, which decides when a switch has settled.
 */
export function TabPager({ controller, renderPage, lazy = false }: TabPagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [shown, setShown] = useState(() => ({ controller, pages: new Set([controller.index]) }));
  // a new controller starts its own record of shown pages
  const visited = shown.controller === controller ? shown.pages : new Set([controller.index]);
  if (shown.controller !== controller) setShown({ controller, pages: visited });

  useEffect(
    () =>
      reaction(
        () => controller.index,
        (index) =>
          setShown((s) =>
            s.controller !== controller || s.pages.has(index) ? s : { controller, pages: new Set(s.pages).add(index) },
          ),
      ),
    [controller],
  );

  useEffect(
    () =>
      reaction(
        () => controller.index,
        (index) => {
          if (size.width > 0)
            scroll.current?.scrollTo({ x: index * size.width, y: 0, animated: controller.durationMs > 0 });
        },
      ),
    [controller, size.width],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  // a new width puts the selected page back in view
  useEffect(() => {
    if (size.width > 0) scroll.current?.scrollTo({ x: controller.index * size.width, y: 0, animated: false });
  }, [size.width, controller]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size.width > 0) controller.pagePosition(e.nativeEvent.contentOffset.x / size.width);
  };

  const pages = Array.from({ length: controller.length }, (_, i) => i);
  return (
    <View style={styles.fill} onLayout={onLayout} testID="tab-pager">
      {size.width > 0 ? (
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          contentOffset={{ x: controller.index * size.width, y: 0 }}
          style={styles.fill}
        >
          {pages.map((i) => (
            <View key={i} style={{ width: size.width, height: size.height }}>
              {!lazy || visited.has(i) ? renderPage(i) : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
