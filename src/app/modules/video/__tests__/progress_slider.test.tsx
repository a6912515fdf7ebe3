/*
 * Checks the slider's arithmetic with hand-made layout and touch events. The layout event comes
 * first, because a touch can become a share only against a known width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ProgressSlider } from '@/app/modules/video/views/progress_slider';

describe('ProgressSlider', () => {
  it('reports the share of the width under the finger, kept within 0–1', () => {
    const onChange = jest.fn();
    render(<ProgressSlider value={0} onChange={onChange} />);
    const track = screen.getByTestId('video-slider');
    fireEvent(track, 'layout', { nativeEvent: { layout: { width: 200, height: 40, x: 0, y: 0 } } });
    // On a width of 200, a touch at 50 gives 0.25; one at 260 lies past the end and is cut to 1.
    fireEvent(track, 'responderGrant', { nativeEvent: { locationX: 50 } });
    fireEvent(track, 'responderMove', { nativeEvent: { locationX: 260 } });
    expect(onChange.mock.calls).toEqual([[0.25], [1]]);
  });

  it('draws a value outside 0–1 at its end', () => {
    render(<ProgressSlider value={NaN} onChange={() => undefined} />);
    expect(screen.getByTestId('video-slider').props.accessibilityValue.now).toBe(0);
  });
});
