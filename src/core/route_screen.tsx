import { useRoute } from '@react-navigation/native';
import { Component, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Lazy, useLazy } from '@/tools/lazy';
import { container } from './container';
import { AppRouter, type RouteModule } from './router';
import { observer } from './observer';
import { ScopeContext } from './scope_context';

/**
 * Shown while a page's module is on its way, or when it could not be fetched or built;
 * `threw`: the page's own code failed while drawing, not the fetch of its module.
 */
export type RouteFallback = ComponentType<{ failed: boolean; retry: () => void; threw?: boolean }>;

const unknown = new Lazy<RouteModule>(() => Promise.reject(new Error('unknown route')));

interface PageBoundaryProps {
  name: string;
  fallback: RouteFallback;
  /** Closes the failed page's controllers, so nothing of it runs on behind the failure view. */
  discard: () => void;
  rebuild: () => void;
  children: ReactNode;
}

/** A page whose view throws shows the failure view of its own route; the rest of the app goes on. */
class PageBoundary extends Component<PageBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = error instanceof Error ? error.message : String(error);
    console.warn(`page ${this.props.name} failed: ${message}${info.componentStack ?? ''}`);
    this.props.discard();
  }

  private retry = (): void => {
    this.props.rebuild();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    const Fallback = this.props.fallback;
    return this.state.failed ? <Fallback failed threw retry={this.retry} /> : this.props.children;
  }
}

/**
 * A route's screen: the fallback until the route's module is here, then its page (the binding
 * runs just before the page is first built); the page's views find the controllers of their route.
 * A page that throws while it is built shows the fallback's failure view, whose "刷新" builds the
 * page again with new controllers. The navigator does not redraw its screens: the wrapper follows
 * the screen size for them.
 */
export function routeScreen(name: string, Fallback: RouteFallback): ComponentType {
  const RouteScreen = observer(function RouteScreen() {
    const route = useRoute();
    const scope = (route.params as { scope?: string } | undefined)?.scope;
    const { value: module, failed, retry } = useLazy(AppRouter.module(name) ?? unknown);
    const [build, setBuild] = useState(0);
    if (!module) return <Fallback failed={failed} retry={retry} />;
    if (scope) AppRouter.bind(scope, module);
    const Page = module.page;
    const discard = () => {
      if (scope) container.renewScope(scope);
    };
    const rebuild = () => setBuild((b) => b + 1);
    return (
      <PageBoundary name={name} fallback={Fallback} discard={discard} rebuild={rebuild}>
        <ScopeContext.Provider value={scope}>
          <Page key={build} />
        </ScopeContext.Provider>
      </PageBoundary>
    );
  });
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}
