import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Lazy, useLazy } from '@/tools/lazy';
import { AppRouter, type RouteModule } from './router';
import { observer } from './observer';
import { ScopeContext } from './scope_context';

/** Shown while a page's module is on its way, or when it could not be fetched. */
export type RouteFallback = ComponentType<{ failed: boolean; retry: () => void }>;

const unknown = new Lazy<RouteModule>(() => Promise.reject(new Error('unknown route')));

/**
 * A route's screen: the fallback until the route's module is here, then its page (the binding
 * runs just before the page is first built); the page's views find the controllers of their route.
 * The navigator does not redraw its screens: the wrapper follows the screen size for them.
 */
export function routeScreen(name: string, Fallback: RouteFallback): ComponentType {
  const RouteScreen = observer(function RouteScreen() {
    const route = useRoute();
    const scope = (route.params as { scope?: string } | undefined)?.scope;
    const { value: module, failed, retry } = useLazy(AppRouter.module(name) ?? unknown);
    if (!module) return <Fallback failed={failed} retry={retry} />;
    if (scope) AppRouter.bind(scope, module);
    const Page = module.page;
    return (
      <ScopeContext.Provider value={scope}>
        <Page />
      </ScopeContext.Provider>
    );
  });
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}
