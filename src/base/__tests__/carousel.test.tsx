import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { CarouselPageController, HLCarousel } from '@/base/carousel';
import { HLPageIndicator, type PageController } from '@/base/page_indicator';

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
    fireEvent.press(screen.getAllByTestId('c-item-2', { includeHiddenElements: true })[0]!);
    expect(taps).toEqual([2]);
    expect(given).toBeInstanceOf(CarouselPageController);
    // a wrapping carousel's page runs past the count
    act(() => (given as CarouselPageController).update(4.2));
    expect(dotWidths()).toEqual([6, 20, 6]);
  });

  it('draws an empty box for no pages', () => {
    render(<HLCarousel testID="c" data={[]} width={300} height={100} renderItem={() => null} />);
    expect(screen.getByTestId('c')).toBeTruthy();
    expect(screen.queryByTestId('c-item-0')).toBeNull();
  });
});

describe('CarouselPageController', () => {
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
