import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Easing, Extrapolation, interpolate } from 'react-native-reanimated';
import { Carousel, type CarouselItemAnimation } from 'react-native-reanimated-carousel';
import type { PageController } from './page_indicator';

/** The carousel's fractional page; in a wrapping carousel it runs past the count. */
export class CarouselPageController implements PageController {
  private current: number | undefined;
  private readonly listeners = new Set<() => void>();

  get page(): number | undefined {
    return this.current;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  update(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const l of [...this.listeners]) l();
  }
}

export interface HLCarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  width: number;
  height: number;
  /** Share of the width one page takes; its neighbours show beside it below 1. */
  viewportFraction?: number;
  /** Scale of a page one step from the centre, growing to 1 as it reaches it. */
  sideScale?: number;
  /** Turns a page every `autoPlayInterval` ms; paused while the user drags. */
  autoPlay?: boolean;
  autoPlayInterval?: number;
  /** Duration of a page turn, ms. */
  duration?: number;
  /** Wraps from the last page to the first. */
  loop?: boolean;
  onIndexChanged?: (index: number) => void;
  onTap?: (index: number) => void;
  /** Drawn over the bottom of the carousel, e.g. page dots. */
  pagination?: (controller: PageController) => ReactNode;
  testID?: string;
}

/** The app's carousel: one look and one set of options for every page that turns pages. */
export function HLCarousel<T>({
  data,
  renderItem,
  width,
  height,
  viewportFraction = 1,
  sideScale = 1,
  autoPlay = false,
  autoPlayInterval = 3000,
  duration = 500,
  loop = true,
  onIndexChanged,
  onTap,
  pagination,
  testID,
}: HLCarouselProps<T>) {
  const controller = useMemo(() => new CarouselPageController(), []);
  // a press that turned into a drag is not a tap
  const dragged = useRef(false);
  const items = useMemo(() => [...data], [data]);
  // a single page has nowhere to turn to
  const turns = items.length > 1;
  const itemSize = width * viewportFraction;

  const itemAnimation = useMemo<CarouselItemAnimation | undefined>(() => {
    if (viewportFraction === 1 && sideScale === 1) return undefined;
    const lead = (width - itemSize) / 2;
    return (p: number) => {
      'worklet';
      const scale = interpolate(p, [-1, 0, 1], [sideScale, 1, sideScale], Extrapolation.CLAMP);
      return {
        transform: [{ translateX: lead + p * itemSize }, { scale }],
        zIndex: Math.round(interpolate(p, [-1, 0, 1], [0, 100, 0], Extrapolation.CLAMP)),
      };
    };
  }, [viewportFraction, sideScale, width, itemSize]);

  const onProgress = useCallback((p: number) => controller.update(p), [controller]);

  const render = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <Pressable
        style={{ width: itemSize, height }}
        disabled={!onTap}
        onPressIn={() => (dragged.current = false)}
        onPress={() => {
          if (!dragged.current) onTap?.(index);
        }}
        testID={testID ? `${testID}-item-${index}` : undefined}
      >
        {renderItem(item, index)}
      </Pressable>
    ),
    [itemSize, height, onTap, renderItem, testID],
  );

  if (items.length === 0 || width <= 0) return <View style={{ width, height }} testID={testID} />;

  const animationProps = itemAnimation ? { itemAnimation } : {};
  return (
    <View style={{ width, height }} testID={testID}>
      <Carousel<T>
        data={items}
        renderItem={render}
        style={{ width, height }}
        itemSize={itemSize}
        loop={loop && turns}
        autoplay={autoPlay && turns}
        autoplayInterval={autoPlayInterval}
        scrollEnabled={turns}
        animation={{ type: 'timing', duration, easing: Easing.inOut(Easing.ease) }}
        onProgressChange={onProgress}
        onScrollStart={() => (dragged.current = true)}
        onSnapToItem={onIndexChanged}
        onConfigurePanGesture={(g) => {
          // let the page scroll vertically through the carousel
          g.config.touchAction = 'pan-y';
          g.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
        }}
        {...animationProps}
      />
      {pagination ? (
        <View style={styles.pagination} pointerEvents="box-none">
          {pagination(controller)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pagination: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
