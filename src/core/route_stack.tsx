import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { routeScreen } from './route_screen';
import { AppRouter, type AppRoute, type StackParams } from './router';

const Stack = createNativeStackNavigator<StackParams>();
const navigationRef = AppRouter.navigationRef;
const onReady = () => AppRouter.onStateChange(navigationRef.getRootState());
const onStateChange = (state: Parameters<typeof AppRouter.onStateChange>[0]) => AppRouter.onStateChange(state);

interface RouteStackProps {
  /** The routes the router was given. */
  routes: readonly AppRoute[];
  initialRoute: string;
  theme?: Theme;
  /** The browser tab's title on the web. */
  title?: string;
  /** Tests turn the push animation off. */
  animated?: boolean;
}

/**
 * The stack navigator over the router's routes: the first route holds the router's root scope,
 * and every navigation state reaches the router, which closes the controllers of routes that left.
 */
export function RouteStack({ routes, initialRoute, theme, title, animated = true }: RouteStackProps) {
  const screens = useMemo(() => routes.map((r) => ({ name: r.name, component: routeScreen(r.page) })), [routes]);
  const rootScope = useMemo(() => AppRouter.rootScope(initialRoute), [initialRoute]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={title === undefined ? undefined : { formatter: () => title }}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={{ headerShown: false, ...(animated ? {} : { animation: 'none' }) }}
      >
        {screens.map((s) => (
          <Stack.Screen
            key={s.name}
            name={s.name}
            component={s.component}
            initialParams={s.name === initialRoute ? { scope: rootScope } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
