import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { verticalPanThrough } from './carousel_touch';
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
  /** The running page while it moves (past the count when it wraps). */
  onProgress?: (page: number) => void;
  onTap?: (index: number) => void;
  /** A tappable page's name for screen readers, where its content does not say it. */
  itemLabel?: (item: T, index: number) => string;
  /** Drawn over the bottom of the carousel, e.g. page dots. */
  pagination?: (controller: PageController) => ReactNode;
  testID?: string;
}

const mod = (n: number, count: number) => ((n % count) + count) % count;

/** Where each page sits, in pages from the start: in a wrapping carousel the copy nearest the running page. */
export function pageSlots(page: number, count: number, loop: boolean): number[] {
  return Array.from({ length: count }, (_, i) => {
    if (!loop) return i;
    // the slot k ≡ i (mod count) nearest to page; a tie goes forward
    return i + count * Math.round((page - i) / count);
  });
}

/** A drag of this share of a page, or a flick, turns it. */
const TURN_SHARE = 0.5;
const FLICK_SPEED = 0.3;
/** Movement before a press becomes a drag, as the pages scroll vertically through the carousel. */
const DRAG_SLOP = 10;

interface MotionSettings {
  count: number;
  wraps: boolean;
  itemSize: number;
  duration: number;
  autoPlay: boolean;
  autoPlayInterval: number;
  onProgress?: (page: number) => void;
  onIndexChanged?: (index: number) => void;
}

/** Where the pages sit and which one is in the centre; the view redraws when either changes. */
interface Placement {
  slots: number[];
  centre: number;
}

/**
 * The running page of one carousel: drags, turns and the auto-play timer. It lives as long as
 * its view; after `dispose` no timer or turn of it does anything.
 */
class CarouselMotion {
  readonly position = new Animated.Value(0);
  /** A press that turned into a drag is not a tap. */
  dragged = false;
  private page = 0;
  private settings: MotionSettings = {
    count: 0,
    wraps: false,
    itemSize: 1,
    duration: 500,
    autoPlay: false,
    autoPlayInterval: 3000,
  };
  private timer: ReturnType<typeof setTimeout> | undefined;
  private alive = false;
  private dragStart = 0;
  private placed: ((p: Placement) => void) | undefined;

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) =>
      this.settings.count > 1 && Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.dragged = true;
      this.stopTimer();
      this.position.stopAnimation((value) => (this.dragStart = value));
    },
    onPanResponderMove: (_e, g) => this.position.setValue(this.dragStart - g.dx / this.settings.itemSize),
    onPanResponderRelease: (_e, g) => {
      const moved = -g.dx / this.settings.itemSize;
      const flick = -g.vx;
      const step = moved > TURN_SHARE || flick > FLICK_SPEED ? 1 : moved < -TURN_SHARE || flick < -FLICK_SPEED ? -1 : 0;
      this.turnTo(Math.round(this.dragStart) + step);
    },
    onPanResponderTerminate: () => this.turnTo(Math.round(this.page)),
  });

  constructor(private readonly controller: CarouselPageController) {}

  /** The view is showing: follow the running page. */
  activate(): void {
    this.alive = true;
    this.position.removeAllListeners();
    this.position.addListener(({ value }) => this.place(value));
    this.schedule();
  }

  /** The view's latest props; a change of count or auto-play takes effect at once. */
  configure(next: MotionSettings, placed: (p: Placement) => void): void {
    const before = this.settings;
    this.settings = next;
    this.placed = placed;
    if (before.count !== next.count || before.wraps !== next.wraps) {
      // a page past the end of fewer pages would leave every page off the screen
      const page =
        next.wraps || next.count === 0 ? this.page : Math.min(Math.max(Math.round(this.page), 0), next.count - 1);
      if (page !== this.page) this.position.setValue(page);
      this.place(page);
    }
    if (
      before.count !== next.count ||
      before.autoPlay !== next.autoPlay ||
      before.autoPlayInterval !== next.autoPlayInterval
    )
      this.schedule();
  }

  dispose(): void {
    this.alive = false;
    this.stopTimer();
    this.position.stopAnimation();
    this.position.removeAllListeners();
  }

  private place(page: number): void {
    this.page = page;
    this.controller.update(page);
    this.settings.onProgress?.(page);
    const { count, wraps } = this.settings;
    if (count > 0) this.placed?.({ slots: pageSlots(page, count, wraps), centre: mod(Math.round(page), count) });
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    this.stopTimer();
    const { autoPlay, count, autoPlayInterval } = this.settings;
    if (!autoPlay || count < 2 || !this.alive) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.turnTo(Math.round(this.page) + 1);
    }, autoPlayInterval);
  }

  private turnTo(target: number): void {
    if (!this.alive) return;
    const { wraps, count, duration } = this.settings;
    const end = wraps ? target : Math.min(Math.max(target, 0), Math.max(count - 1, 0));
    Animated.timing(this.position, {
      toValue: end,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || !this.alive || this.settings.count === 0) return;
      // a wrapping carousel comes back to the first lap, so its page stays small
      const settled = wraps ? mod(end, this.settings.count) : end;
      if (settled !== end) this.position.setValue(settled);
      this.settings.onIndexChanged?.(mod(settled, this.settings.count));
      this.schedule();
    });
  }
}

const samePlacement = (a: Placement, b: Placement) =>
  a.centre === b.centre && a.slots.length === b.slots.length && a.slots.every((k, i) => k === b.slots[i]);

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
  onProgress,
  onTap,
  itemLabel,
  pagination,
  testID,
}: HLCarouselProps<T>) {
  const [controller] = useState(() => new CarouselPageController());
  const [motion] = useState(() => new CarouselMotion(controller));
  const count = data.length;
  // a single page has nowhere to turn to
  const wraps = loop && count > 1;
  const itemSize = width * viewportFraction;
  const lead = (width - itemSize) / 2;
  const [placement, setPlacement] = useState<Placement>(() => ({ slots: pageSlots(0, count, wraps), centre: 0 }));

  useEffect(() => {
    motion.activate();
    return () => motion.dispose();
  }, [motion]);
  useEffect(() => {
    motion.configure(
      {
        count,
        wraps,
        itemSize: itemSize > 0 ? itemSize : 1,
        duration,
        autoPlay,
        autoPlayInterval,
        onProgress,
        onIndexChanged,
      },
      (next) => setPlacement((p) => (samePlacement(p, next) ? p : next)),
    );
  });

  if (count === 0 || width <= 0) return <View style={{ width, height }} testID={testID} />;
  // until the motion has placed a changed list, its pages sit in order
  const slots = placement.slots.length === count ? placement.slots : pageSlots(0, count, wraps);

  return (
    <View
      style={[styles.frame, verticalPanThrough, { width, height }]}
      testID={testID}
      {...motion.responder.panHandlers}
    >
      {slots.map((k, i) => {
        const translateX = Animated.add(lead + k * itemSize, Animated.multiply(motion.position, -itemSize));
        const scale = Animated.add(motion.position, -k).interpolate({
          inputRange: [-1, 0, 1],
          outputRange: [sideScale, 1, sideScale],
          extrapolate: 'clamp',
        });
        const transform = sideScale === 1 ? [{ translateX }] : [{ translateX }, { scale }];
        const shown = i === placement.centre;
        return (
          <Animated.View
            key={i}
            style={[styles.item, { width: itemSize, height, zIndex: shown ? 1 : 0, transform }]}
            accessibilityElementsHidden={!shown}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
          >
            <Pressable
              accessibilityRole={onTap ? 'button' : undefined}
              accessibilityLabel={onTap ? itemLabel?.(data[i]!, i) : undefined}
              style={{ width: itemSize, height }}
              disabled={!onTap}
              onPressIn={() => (motion.dragged = false)}
              onPress={() => {
                if (!motion.dragged) onTap?.(i);
              }}
              testID={testID ? `${testID}-item-${i}` : undefined}
            >
              {renderItem(data[i]!, i)}
            </Pressable>
          </Animated.View>
        );
      })}
      {pagination ? (
        <View style={styles.pagination} pointerEvents="box-none">
          {pagination(controller)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  item: { position: 'absolute', left: 0, top: 0 },
  pagination: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
