import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

/** Immersive: the status bar and the navigation bar go; a refused change keeps the page as it is. */
export function hideSystemBars(): void {
  setStatusBarHidden(true, 'none');
  NavigationBar.setVisibilityAsync('hidden').catch(() => undefined);
}

export function showSystemBars(): void {
  setStatusBarHidden(false, 'none');
  NavigationBar.setVisibilityAsync('visible').catch(() => undefined);
}
