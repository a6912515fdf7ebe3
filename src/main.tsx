import { registerRootComponent } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';
import { MyApp } from '@/app/my_app';
import { AppPages, INITIAL_ROUTE } from '@/app/routes/app_pages';
import { AppRouter } from '@/core/router';
import { afterRunAppInit, beforeRunAppInit } from '@/startup';

/** The entry: nothing here is awaited, the root view starts at once. */
export function main(): void {
  AppRouter.setRoutes(AppPages.routes);
  // edge-to-edge layout already draws under a transparent status bar; only its content style is ours
  if (Platform.OS !== 'web') setStatusBarStyle('dark');
  void beforeRunAppInit();
  registerRootComponent(MyApp);
  // the first page comes with this code: its module is ready before the root view is first drawn
  AppRouter.prefetch([INITIAL_ROUTE]);
  void afterRunAppInit();
}
