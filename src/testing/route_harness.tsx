import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { AppPages } from '@/app/routes/app_pages';
import { HLEasyLoading } from '@/base/loading/easy_loading';
import { HLRouteLoading } from '@/base/page_loading';
import { HLToastHost } from '@/base/toast';
import type { Binding } from '@/core/binding';
import { DialogHost, Dialogs } from '@/core/dialogs';
import type { RouteArgs } from '@/core/route_args';
import { routeScreen } from '@/core/route_screen';
import { AppRouter, type AppRoute, type StackParams } from '@/core/router';
import { RouteStack } from '@/core/route_stack';

function Root() {
  return <Text>起始页</Text>;
}

/** A route whose module is already here: a test's stand-in page. */
export function pageRoute(name: string, page: ComponentType, binding?: Binding): AppRoute {
  return { name, load: () => Promise.resolve({ page, binding }) };
}

export function stackNames(): string[] {
  return AppRouter.navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/**
 * A stack over a plain root page with the given routes (by default the app's own, less the tab
 * shell), the loading overlay, the dialog host and toasts. The routes' modules are fetched first,
 * so a pushed page is built at once; awaiting it also lets the first effects run.
 */
export async function renderRoutes(
  routes: AppRoute[] = AppPages.routes.filter((r) => r.name !== '/homeTab'),
): Promise<{ stack: () => string[] }> {
  AppRouter.resetForTest();
  Dialogs.closeAll();
  const all: AppRoute[] = [pageRoute('/root', Root), ...routes];
  AppRouter.setRoutes(all);
  await Promise.all(all.map((r) => AppRouter.module(r.name)?.load()));
  render(
    <>
      <HLEasyLoading
        child={
          <View style={{ flex: 1 }}>
            <RouteStack routes={all} initialRoute="/root" fallback={HLRouteLoading} animated={false} />
            <DialogHost />
          </View>
        }
      />
      <HLToastHost />
    </>,
  );
  await act(async () => undefined);
  return { stack: stackNames };
}

export async function open(name: string, args: RouteArgs = {}): Promise<void> {
  await act(async () => {
    void AppRouter.toNamed(name, args);
  });
}

const nativeStack = createNativeStackNavigator<StackParams>();

/**
 * The given routes' screens, each as the app builds it (its loading and failure views, its
 * scope), on a bare stack: the phones' by default, or another navigator of the same kind. The
 * first route is the root.
 */
export function renderRouteScreens(routes: AppRoute[], Stack: typeof nativeStack = nativeStack): void {
  AppRouter.resetForTest();
  AppRouter.setRoutes(routes);
  const first = routes[0]!.name;
  const root = AppRouter.rootScope(first);
  render(
    <NavigationContainer ref={AppRouter.navigationRef} onStateChange={(s) => AppRouter.onStateChange(s)}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
        {routes.map(({ name }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={routeScreen(name, HLRouteLoading)}
            initialParams={name === first ? { scope: root } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
