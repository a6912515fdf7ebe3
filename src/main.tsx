import { registerRootComponent } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';
import { MyApp } from '@/app/my_app';
import { afterRunAppInit, beforeRunAppInit } from '@/startup';

/** The entry: nothing here is awaited, the root view starts at once. */
export function main(): void {
  // edge-to-edge layout already draws under a transparent status bar; only its content style is ours
  if (Platform.OS !== 'web') setStatusBarStyle('dark');
  void beforeRunAppInit();
  registerRootComponent(MyApp);
  void afterRunAppInit();
}
