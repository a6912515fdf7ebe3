import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { observer } from './observer';
import { ScopeContext } from './scope_context';

/**
 * Wraps a route's page so its views find the controllers of their own route. The
 * navigator does not redraw its screens: the wrapper follows the screen size for them.
 */
export function routeScreen(Page: ComponentType): ComponentType {
  const RouteScreen = observer(function RouteScreen() {
    const route = useRoute();
    const scope = (route.params as { scope?: string } | undefined)?.scope;
    return (
      <ScopeContext.Provider value={scope}>
        <Page />
      </ScopeContext.Provider>
    );
  });
  RouteScreen.displayName = `Route(${Page.displayName ?? Page.name ?? 'Page'})`;
  return RouteScreen;
}
