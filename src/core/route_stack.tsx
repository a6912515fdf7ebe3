import { NavigationContainer, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';
import { createAppStack } from './app_stack';
import { routeScreen, type RouteFallback } from './route_screen';
import { AppRouter, type AppRoute, type StackParams } from './router';

const Stack = createAppStack<StackParams>();
const navigationRef = AppRouter.navigationRef;
const onReady = () => AppRouter.onStateChange(navigationRef.getRootState());
const onStateChange = (state: Parameters<typeof AppRouter.onStateChange>[0]) => AppRouter.onStateChange(state);

interface RouteStackProps {
  /** The routes the router was given. */
  routes: readonly AppRoute[];
  initialRoute: string;
  /** What a route shows while its page's code is on its way, or could not be fetched. */
  fallback: RouteFallback;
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
export function RouteStack({ routes, initialRoute, fallback, theme, title, animated = true }: RouteStackProps) {
  const screens = useMemo(
    () => routes.map((r) => ({ name: r.name, component: routeScreen(r.name, fallback) })),
    [routes, fallback],
  );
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
