import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppPages } from '@/app/routes/app_pages';
import { DialogHost, Dialogs } from '@/core/dialogs';
import { routeScreen } from '@/core/route_screen';
import { AppRouter, type AppRoute, type StackParams } from '@/core/router';
import { HLToastHost } from '@/base/toast';

const Stack = createNativeStackNavigator<StackParams>();

function Root() {
  return <Text>首页根</Text>;
}

/** The app's real routes over a plain root page, with the dialog host and toasts. */
export function renderRoutes(): { stack: () => string[] } {
  AppRouter.resetForTest();
  Dialogs.closeAll();
  const routes: AppRoute[] = [{ name: '/root', page: Root }, ...AppPages.routes.filter((r) => r.name !== '/homeTab')];
  AppRouter.setRoutes(routes);
  const root = AppRouter.rootScope('/root');
  render(
    <>
      <NavigationContainer ref={AppRouter.navigationRef} onStateChange={(s) => AppRouter.onStateChange(s)}>
        <Stack.Navigator initialRouteName="/root" screenOptions={{ headerShown: false, animation: 'none' }}>
          {routes.map((r) => (
            <Stack.Screen
              key={r.name}
              name={r.name}
              component={routeScreen(r.page)}
              initialParams={r.name === '/root' ? { scope: root } : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <HLToastHost />
    </>,
  );
  return { stack: () => AppRouter.navigationRef.getRootState()?.routes.map((r) => r.name) ?? [] };
}

export async function open(name: string, args: Record<string, unknown> = {}): Promise<void> {
  await act(async () => {
    void AppRouter.toNamed(name, args);
  });
}
