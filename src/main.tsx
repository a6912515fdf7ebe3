import { registerRootComponent } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';
import { MyApp } from '@/app/my_app';
import { afterRunAppInit, beforeRunAppInit } from '@/startup';
import { installE2eHooks } from '@/testing/e2e_hooks';

/** The entry: nothing here is awaited, the root view starts at once. */
export function main(): void {
  // edge-to-edge layout already draws under a transparent status bar; only its content style is ours
  if (Platform.OS !== 'web') setStatusBarStyle('dark');
  // inlined at export: only the end-to-end build has it
  if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') installE2eHooks();
  void beforeRunAppInit();
  registerRootComponent(MyApp);
  void afterRunAppInit();
}
