/*
 * Checks that the Android functions pass each change to both bars, and that a rejected navigation
 * bar change does not disturb the next one.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { hideSystemBars, showSystemBars } from '@/tools/system_bars.android';

jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));
jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn() }));

const setVisibility = NavigationBar.setVisibilityAsync as jest.Mock;

describe('system bars on Android', () => {
  it('hides and shows the status and the navigation bar, and a refused change is swallowed', async () => {
    // The first change, the hiding, is rejected; later ones resolve.
    setVisibility.mockRejectedValueOnce(new Error('not allowed')).mockResolvedValue(undefined);
    hideSystemBars();
    // Yields once so that promise callbacks already queued can run before the bars are shown.
    await Promise.resolve();
    showSystemBars();
    expect(setStatusBarHidden).toHaveBeenNthCalledWith(1, true, 'none');
    expect(setStatusBarHidden).toHaveBeenNthCalledWith(2, false, 'none');
    expect(setVisibility.mock.calls).toEqual([['hidden'], ['visible']]);
  });
});
