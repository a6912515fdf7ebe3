import { action, makeObservable, observable } from 'mobx';

/** The toolkit's default tab switch takes this long. */
export const TAB_SWITCH_MS = 300;

/**
 * The selected tab of a tab bar and its pages. `index` moves at once on a tap (the bar
 * follows it); listeners hear of a change only once the switch has settled: after
 * the switch animation, at once when the duration is zero, or when a swipe comes to
 * rest on a page. Each settled change is reported once.
 */
export class TabController {
  index: number;
  private settled: number;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<(index: number) => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
    readonly durationMs = TAB_SWITCH_MS,
  ) {
    this.index = Math.max(0, Math.min(length - 1, initialIndex));
    this.settled = this.index;
    makeObservable<TabController, 'settle'>(this, { index: observable, animateTo: action, settle: action });
  }

  addListener(listener: (index: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A tap on a label. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length) return;
    this.index = index;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (this.durationMs <= 0) {
      this.settle(index);
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.settle(index);
    }, this.durationMs);
  }

  /** The pages report their position in pages (1.5 = half-way from the second to the third). */
  pagePosition(value: number): void {
    const nearest = Math.round(value);
    if (Math.abs(value - nearest) > 0.001 || nearest < 0 || nearest >= this.length) return;
    // a tap's own animation settles by its timer
    if (this.timer !== undefined && nearest !== this.index) return;
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    this.settle(nearest);
  }

  private settle(index: number): void {
    this.index = index;
    if (index === this.settled) return;
    this.settled = index;
    for (const l of [...this.listeners]) l(index);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.listeners.clear();
  }
}

/** What a scroll event tells about the distance left to the end of the list. */
export interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** The list's maximum scroll extent minus its current offset. */
export function distanceToEnd(m: ScrollMetrics): number {
  const maxExtent = Math.max(0, m.contentSize.height - m.layoutMeasurement.height);
  return maxExtent - m.contentOffset.y;
}
