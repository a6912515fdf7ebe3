import { act, render, screen } from '@testing-library/react-native';
import { SolutionTeam } from '@/app/modules/solution/views/solution_team';

/**
 * Gains one entry per carousel render and is not emptied between tests, so a test reads the newest
 * entry and not a fixed index. The "mock" prefix matters: Jest lets a hoisted mock factory use
 * outer variables only when their names start that way.
 */
const mockCarousels: { onProgress?: (p: number) => void; data: unknown[]; autoPlay?: boolean; loop?: boolean }[] = [];

// Jest moves this call above the imports, so the factory fetches React and View for itself.
jest.mock('@/base/carousel', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    HLCarousel: (props: { data: unknown[]; renderItem: (item: unknown, index: number) => React.ReactNode }) => {
      mockCarousels.push(props);
      return React.createElement(
        View,
        { testID: 'carousel' },
        props.data.map((item, index) =>
          React.createElement(React.Fragment, { key: index }, props.renderItem(item, index)),
        ),
      );
    },
  };
});

/**
 * Needs a render first; on an empty list the "!" would hide an undefined result.
 */
const last = () => mockCarousels[mockCarousels.length - 1]!;

function team(images: string[], names: string[], titles: string[], descriptions: string[]) {
  return <SolutionTeam images={images} isLocal={false} names={names} titles={titles} descriptions={descriptions} />;
}

describe('SolutionTeam', () => {
  it('has one portrait per picture and shows "" for a missing name', () => {
    render(team(['a', 'b', 'c'], ['甲', '乙'], ['一', '二', '三'], ['描述一', '描述二', '描述三']));
    expect(last().data).toHaveLength(3);
    expect(last().autoPlay).toBe(true);
    expect(last().loop).toBe(true);
    // Index 2 has a picture and a title but no name, since only two names are given.
    act(() => last().onProgress!(2));
    expect(screen.queryByText('甲')).toBeNull();
    expect(screen.getByText('三')).toBeTruthy();
    expect(screen.getByText('描述三')).toBeTruthy();
  });

  // Progress is rounded, then wrapped over the three members: 1.4 gives 1, 2.6 gives 3 and so 0,
  // and -0.6 gives -1 and so 2.
  it.each([
    [1.4, '乙'],
    [2.6, '甲'],
    [-0.6, '丙'],
  ])('progress %p puts %p in the centre', (progress, name) => {
    render(team(['a', 'b', 'c'], ['甲', '乙', '丙'], [], []));
    act(() => last().onProgress!(progress));
    expect(screen.getByText(name)).toBeTruthy();
  });

  // The second render passes new lists to the same mounted component, and both the texts and the
  // carousel data must stay as they were.
  it('keeps the lists of its first build', () => {
    const view = render(team(['a'], ['甲'], ['一'], ['描述']));
    view.rerender(team(['x', 'y'], ['新'], ['新职'], ['新描述']));
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.queryByText('新')).toBeNull();
    expect(last().data).toEqual(['a']);
  });
});
