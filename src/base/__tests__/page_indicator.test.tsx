/*
 * Checks which dot the page indicator marks as active, and that it subscribes to its controller
 * correctly. A fake controller supplies page values and exposes its listener set, so the tests can
 * see both the drawn widths and whether a subscription was released.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { HLPageIndicator, type PageController } from '@/base/page_indicator';

class FakeController implements PageController {
  page: number | undefined = undefined;
  listeners = new Set<() => void>();
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * The page is set before the listeners run, because they take no argument and have to read it
   * from the controller.
   */
  moveTo(page: number | undefined) {
    this.page = page;
    act(() => this.listeners.forEach((l) => l()));
  }
}

function dotWidths(): number[] {
  return screen.queryAllByTestId(/^hl-page-dot-/).map((d) => StyleSheet.flatten(d.props.style).width as number);
}

describe('HLPageIndicator', () => {
  it('shows no dots for a count of 0', () => {
    render(<HLPageIndicator config={{ controller: new FakeController() }} count={0} />);
    expect(dotWidths()).toEqual([]);
  });

  it('keeps dot 0 active without a controller', () => {
    render(<HLPageIndicator config={{}} count={3} />);
    expect(dotWidths()).toEqual([20, 6, 6]);
  });

  // The whole part of the page, modulo the count, picks the dot: 2.7 of 4 gives dot 2, and 5 of 3
  // gives 5 mod 3 = 2. A page that becomes undefined goes back to dot 0.
  it.each<[(number | undefined)[], number, number[]]>([
    [[2.7], 4, [6, 6, 20, 6]],
    [[5], 3, [6, 6, 20]],
    [[2, undefined], 3, [20, 6, 6]],
  ])('pages %j of %s', (pages, count, widths) => {
    const c = new FakeController();
    render(<HLPageIndicator config={{ controller: c }} count={count} />);
    pages.forEach((p) => c.moveTo(p));
    expect(dotWidths()).toEqual(widths);
  });

  it('moves to a new controller and lets go of each on change and unmount', () => {
    const a = new FakeController();
    const b = new FakeController();
    const view = render(<HLPageIndicator config={{ controller: a }} count={3} />);
    a.moveTo(1);
    // A new config object around the same controller must keep dot 1 active; the controller's
    // identity counts, not the object's.
    view.rerender(<HLPageIndicator config={{ controller: a }} count={3} />);
    expect(dotWidths()).toEqual([6, 20, 6]);
    view.rerender(<HLPageIndicator config={{ controller: b }} count={3} />);
    // The old controller must hold no listener after the switch, or it could go on moving the
    // dots.
    expect(a.listeners.size).toBe(0);
    b.moveTo(2);
    expect(dotWidths()).toEqual([6, 6, 20]);
    view.unmount();
    expect(b.listeners.size).toBe(0);
  });
});
