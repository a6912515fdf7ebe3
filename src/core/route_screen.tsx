import type { ComponentType } from 'react';
import { ScopeContext } from './scope_context';

/** Wraps a route's page so its views find the controllers of their own route. */
export function routeScreen(Page: ComponentType): ComponentType<{ route: { params?: { scope?: string } } }> {
  function RouteScreen({ route }: { route: { params?: { scope?: string } } }) {
    return (
      <ScopeContext.Provider value={route.params?.scope}>
        <Page />
      </ScopeContext.Provider>
    );
  }
  RouteScreen.displayName = `Route(${Page.displayName ?? Page.name ?? 'Page'})`;
  return RouteScreen;
}
