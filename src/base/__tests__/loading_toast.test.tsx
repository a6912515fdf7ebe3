/*
 * Drives the loading overlay, the toast and the common failure report through their module-level
 * calls, and checks what the mounted hosts draw. The indicator's state lives outside the rendered
 * tree, so a start can come before its host and could also outlast a test. Fake timers decide when
 * the deferred changes reach the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { HLEasyLoading } from '@/base/loading/easy_loading';
import { HLLoadingIndicator } from '@/base/loading';
import { showFailure } from '@/base/failure_report';
import { HLToast, HLToastHost } from '@/base/toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Stopping here keeps a start left running from showing in the next test. The pending timers
  // must run before the real ones are restored.
  act(() => {
    HLLoadingIndicator.stop();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('loading overlay', () => {
  it('has no start counter: one stop hides it after two starts', () => {
    render(<HLEasyLoading />);
    act(() => {
      HLLoadingIndicator.start();
      HLLoadingIndicator.start();
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByTestId('hl-loading-overlay')).toBeTruthy();
    act(() => {
      HLLoadingIndicator.stop();
      jest.runOnlyPendingTimers();
    });
    expect(screen.queryByTestId('hl-loading-overlay')).toBeNull();
  });

  it('shows nothing for a start followed at once by a stop, and draws a start made before the host existed', () => {
    HLLoadingIndicator.start();
    render(<HLEasyLoading />);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('hl-loading-overlay')).toBeTruthy();
    // The overlay is already up from the first start. No timers run between these three calls, so
    // only the state after the last stop is checked.
    act(() => {
      HLLoadingIndicator.stop();
      HLLoadingIndicator.start();
      HLLoadingIndicator.stop();
      jest.runOnlyPendingTimers();
    });
    expect(screen.queryByTestId('hl-loading-overlay')).toBeNull();
  });
  it('shows how much of an upload is sent as a bare percentage; a stop takes it away with the overlay', () => {
    render(<HLEasyLoading />);
    act(() => {
      HLLoadingIndicator.start();
      jest.runOnlyPendingTimers();
    });
    expect(screen.queryByText(/%$/)).toBeNull();
    // The share is cut down, not rounded: 0.376 is 37.6 percent and shows as 37%, where rounding
    // would give 38%.
    act(() => HLLoadingIndicator.progress(0.376));
    expect(screen.getByText('37%')).toBeTruthy();
    // A share above 1 is capped, so 1.2 shows as 100% and not 120%.
    act(() => HLLoadingIndicator.progress(1.2));
    expect(screen.getByText('100%')).toBeTruthy();
    // Undefined removes the figure.
    act(() => HLLoadingIndicator.progress(undefined));
    expect(screen.queryByText(/%$/)).toBeNull();
    act(() => {
      // Stopping at a half must also forget the figure, or the next start would open with 50%.
      HLLoadingIndicator.progress(0.5);
      HLLoadingIndicator.stop();
      jest.runOnlyPendingTimers();
    });
    act(() => {
      HLLoadingIndicator.start();
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByTestId('hl-loading-overlay')).toBeTruthy();
    expect(screen.queryByText(/%$/)).toBeNull();
  });
});

describe('toast and the common failure report', () => {
  it('hides the overlay, then shows the message for a while', () => {
    render(
      <>
        <HLEasyLoading />
        <HLToastHost />
      </>,
    );
    act(() => {
      HLLoadingIndicator.start();
      jest.runOnlyPendingTimers();
    });
    act(() => {
      showFailure(-1, '请求异常');
      jest.advanceTimersByTime(10);
    });
    expect(screen.queryByTestId('hl-loading-overlay')).toBeNull();
    expect(screen.getByText('请求异常')).toBeTruthy();
    // With the 10 ms above, 3510 ms have passed since the failure, which is beyond the toast's
    // display time.
    act(() => jest.advanceTimersByTime(3500));
    expect(screen.queryByText('请求异常')).toBeNull();
  });

  // The row of two spaces shows that a blank message counts as empty too.
  it.each([[''], ['  '], [undefined]])('shows the generic text for an empty message %p', (msg) => {
    render(<HLToastHost />);
    act(() => HLToast.show(msg));
    expect(screen.getByText('请求异常')).toBeTruthy();
  });
});
