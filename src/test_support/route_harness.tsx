/*
 * Mounts a real native stack around the routes a test supplies, so that the test can navigate
 * through AppRouter and read back what is on the stack. renderRoutes has to come first: it resets
 * the router, sets the routes and attaches the navigation ref that stackNames reads.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { HLEasyLoading } from '@/base/loading/easy_loading';
import { DialogHost } from '@/core/dialogs';
import { routeScreen } from '@/core/route_screen';
import { AppRouter, type AppRoute, type StackParams } from '@/core/router';
import type { RouteArgs } from '@/core/route_args';

const Stack = createNativeStackNavigator<StackParams>();

function Start() {
  return <Text>起始页</Text>;
}

/** Renders a stack that starts on a blank page, with the given routes and the dialog host. */
export async function renderRoutes(routes: AppRoute[]): Promise<void> {
  AppRouter.resetForTest();
  const all: AppRoute[] = [{ name: '/start', page: Start }, ...routes];
  AppRouter.setRoutes(all);
  const root = AppRouter.rootScope('/start');
  render(
    <HLEasyLoading
      child={
        <View style={{ flex: 1 }}>
          <NavigationContainer ref={AppRouter.navigationRef} onStateChange={(s) => AppRouter.onStateChange(s)}>
            <Stack.Navigator initialRouteName="/start" screenOptions={{ headerShown: false, animation: 'none' }}>
              {all.map((r) => (
                <Stack.Screen
                  key={r.name}
                  name={r.name}
                  component={routeScreen(r.page)}
                  initialParams={r.name === '/start' ? { scope: root } : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <DialogHost />
        </View>
      }
    />,
  );
  // An empty async act flushes effects and promise callbacks left over from mounting before the
  // test goes on.
  await act(async () => undefined);
}

export async function openRoute(name: string, args: RouteArgs = {}): Promise<void> {
  await act(async () => {
    // The promise is dropped on purpose of the void, so act does not wait for toNamed to settle.
    void AppRouter.toNamed(name, args);
  });
}

export function stackNames(): string[] {
  // Names run from the bottom of the stack to the top; without a root state the list is empty.
  return AppRouter.navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
