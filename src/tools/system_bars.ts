import { setStatusBarHidden } from 'expo-status-bar';

/** Full-screen pages hide the system bars; iOS and the browser have only the status bar to hide. */
export function hideSystemBars(): void {
  setStatusBarHidden(true, 'none');
}

export function showSystemBars(): void {
  setStatusBarHidden(false, 'none');
}
