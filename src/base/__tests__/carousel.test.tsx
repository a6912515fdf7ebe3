/*
 * Checks the carousel from its arithmetic up to its gestures. The slot function and the page
 * controller are called directly, while the component is rendered and driven by presses, fake
 * timers and hand-made responder events. The turning tests collect index changes and taps in one
 * list, so an assertion covers their order as well as their number. Timers have to be advanced
 * after a drag before the resulting page is reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { CarouselPageController, HLCarousel, pageSlots } from '@/base/carousel';
import { HLPageIndicator, type PageController } from '@/base/page_indicator';

/**
 * The widths tell which dot is active: 20 for the active one, 6 for the others. Flattening is
 * needed because a style prop may be a nested array.
 */
const dotWidths = () =>
  screen.queryAllByTestId(/^hl-page-dot-/).map((d) => StyleSheet.flatten(d.props.style).width as number);

describe('HLCarousel', () => {
  it('draws each page, reports taps by index and hands its page controller to the pagination', () => {
    const taps: number[] = [];
    let given: PageController | undefined;
    render(
      <HLCarousel
        testID="c"
        data={['甲', '乙', '丙']}
        width={300}
        height={100}
        renderItem={(t) => <Text>{t}</Text>}
        onTap={(i) => taps.push(i)}
        pagination={(controller) => {
          given = controller;
          return <HLPageIndicator config={{ controller }} count={3} />;
        }}
      />,
    );
    // Item 2 is not the page being shown, so the query is told to include hidden elements.
    fireEvent.press(screen.getAllByTestId('c-item-2', { includeHiddenElements: true })[0]!);
    expect(taps).toEqual([2]);
    expect(given).toBeInstanceOf(CarouselPageController);
    // a wrapping carousel's page runs past the count
    act(() => (given as CarouselPageController).update(4.2));
    // Page 4.2 has the whole part 4, and 4 mod 3 is 1, so the middle dot is the wide one.
    expect(dotWidths()).toEqual([6, 20, 6]);
  });

  it('draws an empty box for no pages', () => {
    render(<HLCarousel testID="c" data={[]} width={300} height={100} renderItem={() => null} />);
    expect(screen.getByTestId('c')).toBeTruthy();
    expect(screen.queryByTestId('c-item-0')).toBeNull();
  });
});

describe('CarouselPageController', () => {
  // The repeated 0.5 adds no entry, and the update to 2 comes after the listener was removed,
  // which leaves two entries from four updates.
  it('notifies on change only, and lets listeners go', () => {
    const c = new CarouselPageController();
    const seen: (number | undefined)[] = [];
    const off = c.addListener(() => seen.push(c.page));
    c.update(0.5);
    c.update(0.5);
    c.update(1);
    off();
    c.update(2);
    expect(seen).toEqual([0.5, 1]);
  });
});

describe('pageSlots', () => {
  // Entry i of the expected list is the position at which page i is drawn. When wrapping, it is
  // the position nearest to the current page among those that equal i modulo the count. At 2.6 of
  // 3, page 0 sits at 3 (0.4 away) rather than 0, page 1 at 4 (1.4 away) rather than 1 (1.6 away),
  // and page 2 at 2. Without wrapping, a page's position is its index.
  it.each<[number, number, boolean, number[]]>([
    [0, 3, true, [0, 1, -1]],
    [0, 4, true, [0, 1, 2, -1]],
    // a tie goes forward
    [0, 2, true, [0, 1]],
    [-0.2, 2, true, [0, -1]],
    [2.6, 3, true, [3, 4, 2]],
    [-4, 3, true, [-3, -5, -4]],
    [1.5, 3, false, [0, 1, 2]],
  ])('page %p of %p pages (wrapping %p) sits at %p', (page, count, loop, slots) => {
    expect(pageSlots(page, count, loop)).toEqual(slots);
  });
});

describe('HLCarousel turning', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The given props are spread last, so a test can override any default here, including the two
  // callbacks that fill the event list.
  const draw = (props: Partial<Parameters<typeof HLCarousel<string>>[0]> = {}) => {
    const events: string[] = [];
    const view = render(
      <HLCarousel
        testID="c"
        data={['甲', '乙', '丙']}
        width={300}
        height={100}
        renderItem={(t) => <Text>{t}</Text>}
        onIndexChanged={(i) => events.push('index ' + i)}
        onTap={(i) => events.push('tap ' + i)}
        {...props}
      />,
    );
    return { events, view };
  };
  const frame = () => screen.getByTestId('c');
  /** One finger from x = 150 moved by dx over the given milliseconds, as the responder system reports it. */
  const drag = (dx: number, ms: number) => {
    // The pan responder works out distance and speed from touchHistory, not from the native
    // touches, so the previous position and time must be filled in along with the current ones.
    const at = (x: number, t: number, prevX: number, prevT: number) => ({
      nativeEvent: { touches: [{ pageX: x, pageY: 0 }], changedTouches: [{ pageX: x, pageY: 0 }] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
        touchBank: [
          {
            touchActive: true,
            startPageX: 150,
            startPageY: 0,
            startTimeStamp: 1000,
            currentPageX: x,
            currentPageY: 0,
            currentTimeStamp: t,
            previousPageX: prevX,
            previousPageY: 0,
            previousTimeStamp: prevT,
          },
        ],
      },
    });
    // Twelve points from the start in the direction of the drag: for dx = -200 the claim happens
    // at x = 138 and the finger ends at x = -50.
    const slop = 150 + Math.sign(dx) * 12;
    const end = 150 + dx;
    // the frame claims the move once it is past the slop; the handlers are called as the system would
    const handlers = frame().props as Record<string, (e: unknown) => unknown>;
    // The order matters. The capture handlers set up and update the gesture state that the claim
    // on the next line is decided from, and the release is judged by what the move before it
    // recorded.
    act(() => {
      handlers.onStartShouldSetResponderCapture!(at(150, 1000, 150, 1000));
      handlers.onMoveShouldSetResponderCapture!(at(slop, 1010, 150, 1000));
      expect(handlers.onMoveShouldSetResponder!(at(slop, 1010, 150, 1000))).toBe(true);
      handlers.onResponderGrant!(at(slop, 1010, 150, 1000));
      handlers.onResponderMove!(at(end, 1010 + ms, slop, 1010));
      handlers.onResponderRelease!(at(end, 1010 + ms, end, 1010 + ms));
    });
  };

  it('auto-plays a page each interval, past the last page to the first, and stops with the view', () => {
    const { events, view } = draw({ autoPlay: true, autoPlayInterval: 3000, duration: 500 });
    // The first turn starts at 3000 ms and takes 500, so 2900 is too early and 3600 is past its
    // end. Another 7000 ms reaches 10600, which leaves room for exactly two more turns.
    act(() => jest.advanceTimersByTime(2900));
    expect(events).toEqual([]);
    act(() => jest.advanceTimersByTime(700));
    expect(events).toEqual(['index 1']);
    act(() => jest.advanceTimersByTime(7000));
    expect(events).toEqual(['index 1', 'index 2', 'index 0']);
    // The 10 seconds after unmounting would hold several more turns if the timer were still
    // running.
    view.unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(events).toEqual(['index 1', 'index 2', 'index 0']);
  });

  // Half a page is 150 of the 300 points. The last two rows move the same 60 points and differ in
  // time alone, 800 ms against 40, so speed decides between them. A drag that comes back still
  // reports index 0: the callback tells where the carousel settled, not that the page changed.
  it.each<[string, number, number, string[]]>([
    ['a drag past half a page turns forward', -200, 800, ['index 1']],
    ['a drag back past half a page turns back, wrapping', 200, 800, ['index 2']],
    ['a short slow drag comes back', -60, 800, ['index 0']],
    ['a short flick turns', -60, 40, ['index 1']],
  ])('%s', (_name, dx, ms, expected) => {
    const { events } = draw();
    drag(dx, ms);
    act(() => jest.advanceTimersByTime(1000));
    expect(events).toEqual(expected);
  });

  it('fewer pages than the one shown bring the carousel back to its last page', () => {
    const progress: number[] = [];
    const { view } = draw({
      autoPlay: true,
      autoPlayInterval: 1000,
      duration: 100,
      onProgress: (p) => progress.push(p),
    });
    // Two turns of 100 ms, one second apart, are over by 2500 ms, which leaves the carousel on
    // page 2, the last of three.
    act(() => jest.advanceTimersByTime(2500));
    expect(progress.at(-1)).toBe(2);
    view.rerender(
      <HLCarousel
        testID="c"
        data={['甲']}
        width={300}
        height={100}
        renderItem={(t) => <Text>{t}</Text>}
        onProgress={(p) => progress.push(p)}
      />,
    );
    // No timer is advanced after the rerender, so the return to page 0 has to happen with the
    // update itself and not through an animation.
    expect(progress.at(-1)).toBe(0);
  });

  it('a press that became a drag is no tap', () => {
    const { events } = draw();
    const item = screen.getAllByTestId('c-item-0', { includeHiddenElements: true })[0]!;
    // The press is started before the drag and fired after it, so the item has to remember that
    // the carousel moved in between. The second pressIn starts afresh, and its press counts as a
    // tap again.
    fireEvent(item, 'pressIn');
    drag(-200, 800);
    fireEvent.press(item);
    act(() => jest.advanceTimersByTime(1000));
    expect(events).toEqual(['index 1']);
    fireEvent(item, 'pressIn');
    fireEvent.press(item);
    expect(events).toEqual(['index 1', 'tap 0']);
  });

  it('without auto-play stays on its page', () => {
    const { events } = draw();
    act(() => jest.advanceTimersByTime(10000));
    expect(events).toEqual([]);
  });
});
