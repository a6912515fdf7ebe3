/*
 * Drives the router through a rendered RouteStack and checks three things together: the names on
 * the stack, what each push promise resolves to, and the order in which controllers start and
 * close. PageController writes to the shared `events` list, so one array shows both halves of a
 * controller's life. The route table mixes modules that resolve at once with one whose fetch the
 * test settles by hand, which lets a test stop between opening a page and receiving its code.
 * Setup rebuilds this shared state before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { bindingOf } from '@/core/binding';
import { HLController } from '@/core/controller';
import { container } from '@/core/container';
import type { RouteFallback } from '@/core/route_screen';
import { AppRouter, normalizeRouteName, type AppRoute, type RouteModule } from '@/core/router';
import { RouteStack } from '@/core/route_stack';
import { useController } from '@/core/scope_context';

const events: string[] = [];

class PageController extends HLController {
  onInit() {
    events.push('init:' + String(this.args['id']));
  }
  onClose() {
    events.push('close:' + String(this.args['id']));
  }
}

function Page() {
  const c = useController(PageController);
  return <Text>page {String(c.args['id'])}</Text>;
}

function Home() {
  return <Text>home</Text>;
}

const binding = bindingOf(PageController, () => new PageController());
const here = (page: ComponentType, withBinding = true): (() => Promise<RouteModule>) => {
  const module = withBinding ? { page, binding } : { page };
  return () => Promise.resolve(module);
};

/** A module fetch that the test settles. */
function slowModule() {
  const fetches: { resolve: (m: RouteModule) => void; reject: (e: Error) => void }[] = [];
  // Each call adds one entry, so the length of `fetches` counts the loads started and index n
  // settles the load numbered n + 1.
  const load = () => new Promise<RouteModule>((resolve, reject) => fetches.push({ resolve, reject }));
  return { load, fetches };
}

let slow = slowModule();
let current: AppRoute[] = [];

/**
 * A function rather than a constant, because it reads `slow.load` when called and `slow` is
 * replaced for each test.
 */
const routes = (): AppRoute[] => [
  { name: '/home', load: here(Home, false) },
  { name: '/page', load: here(Page) },
  { name: '/pkIndicator', load: here(Page) },
  { name: '/slow', load: slow.load },
];

const Fallback: RouteFallback = ({ failed, retry }) =>
  failed ? <Text onPress={retry}>刷新</Text> : <Text>loading</Text>;

function App() {
  // RouteStack memoizes its screen components on the identity of `routes`; a fresh array on a
  // re-render would make new component types and remount the pages.
  return <RouteStack routes={current} initialRoute="/home" fallback={Fallback} animated={false} />;
}

function stackNames(): string[] {
  return AppRouter.navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

beforeEach(async () => {
  AppRouter.resetForTest();
  // Cleared after the reset, since closing leftover scopes runs onClose and can still add "close:"
  // entries.
  events.length = 0;
  slow = slowModule();
  current = routes();
  AppRouter.setRoutes(current);
  // all but '/slow' are here before the first push, as in a page test
  await Promise.all(['/home', '/page', '/pkIndicator'].map((n) => AppRouter.module(n)?.load()));
});

describe('AppRouter', () => {
  it('pushes with arguments, pops with a result and closes the controller with its route', async () => {
    render(<App />);
    let result: unknown = 'unset';
    await act(async () => {
      // The promise settles only when the page leaves the stack, so it is not returned to `act`,
      // which would otherwise wait for it and never finish.
      void AppRouter.toNamed('/page', { id: 1, onDone: () => undefined }).then((r) => (result = r));
    });
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(events).toEqual(['init:1']);
    await act(async () => AppRouter.back('ok'));
    expect(result).toBe('ok');
    expect(events).toEqual(['init:1', 'close:1']);
    // Scope keys look like "/page#2", and the counter carries on across resets, so the check
    // matches the prefix and not an exact key.
    expect(container.scopeKeys.some((k) => k.startsWith('/page'))).toBe(false);
  });

  it('ignores a push of the route already on top and finds a route named without its slash', async () => {
    render(<App />);
    await act(async () => {
      void AppRouter.toNamed('pkIndicator', { id: 'a' });
    });
    // This push returns before it opens a scope or dispatches anything, so nothing redraws and no
    // `act` is needed.
    const second = AppRouter.toNamed('/pkIndicator', { id: 'b' });
    await expect(second).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['/home', '/pkIndicator']);
    expect(normalizeRouteName('x/y')).toBe('/x/y');
  });

  it('keeps each copy of a page with its own controller', async () => {
    render(<App />);
    await act(async () => {
      void AppRouter.toNamed('/page', { id: 1 });
    });
    // A different route has to sit between the two "/page" copies, because a push of the name
    // already on top is ignored.
    await act(async () => {
      void AppRouter.toNamed('/pkIndicator', { id: 2 });
    });
    await act(async () => {
      void AppRouter.toNamed('/page', { id: 3 });
    });
    expect(screen.getByText('page 3')).toBeTruthy();
    await act(async () => AppRouter.back());
    await act(async () => AppRouter.back());
    expect(events).toEqual(['init:1', 'init:2', 'init:3', 'close:3', 'close:2']);
    expect(screen.getByText('page 1')).toBeTruthy();
  });

  it('replaces and pops-and-pushes, settling the left route with no result', async () => {
    render(<App />);
    // Starts as a marker string, so the later undefined proves that the promise really resolved.
    let first: unknown = 'unset';
    await act(async () => {
      void AppRouter.toNamed('/page', { id: 1 }).then((r) => (first = r));
    });
    await act(async () => {
      void AppRouter.offNamed('/pkIndicator', { id: 2 });
    });
    expect(stackNames()).toEqual(['/home', '/pkIndicator']);
    expect(first).toBeUndefined();
    await act(async () => {
      void AppRouter.offAndToNamed('/page', { id: 3 });
    });
    expect(stackNames()).toEqual(['/home', '/page']);
    // A new page renders and makes its controller before the state change reaches the router and
    // closes the replaced scope, so "init:2" precedes "close:1" and "init:3" precedes "close:2".
    expect(events).toEqual(['init:1', 'init:2', 'close:1', 'init:3', 'close:2']);
  });

  it('never pops the first route', async () => {
    render(<App />);
    await act(async () => AppRouter.back());
    expect(stackNames()).toEqual(['/home']);
  });
});

describe('a page fetched on first use', () => {
  it('shows the fallback until its module is here, then binds and builds the page; a second opening fetches nothing', async () => {
    render(<App />);
    await act(async () => {
      void AppRouter.toNamed('/slow', { id: 1 });
    });
    expect(screen.getByText('loading')).toBeTruthy();
    // The scope is already open, but without a module no binding has run and no page has looked up
    // a controller.
    expect(events).toEqual([]);
    await act(async () => slow.fetches[0]!.resolve({ page: Page, binding }));
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(events).toEqual(['init:1']);
    await act(async () => AppRouter.back());
    await act(async () => {
      void AppRouter.toNamed('/slow', { id: 2 });
    });
    expect(screen.getByText('page 2')).toBeTruthy();
    // The route keeps one Lazy for all its pages, so the second opening finds the loaded value and
    // binds while opening its scope.
    expect(slow.fetches).toHaveLength(1);
    expect(events).toEqual(['init:1', 'close:1', 'init:2']);
  });

  it('a failed fetch shows the failure, and "刷新" fetches again', async () => {
    render(<App />);
    await act(async () => {
      void AppRouter.toNamed('/slow', { id: 1 });
    });
    await act(async () => slow.fetches[0]!.reject(new Error('offline')));
    expect(screen.getByText('刷新')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('刷新')));
    expect(screen.getByText('loading')).toBeTruthy();
    // The retry started a second load, so the next step settles index 1; index 0 has already been
    // rejected.
    expect(slow.fetches).toHaveLength(2);
    await act(async () => slow.fetches[1]!.resolve({ page: Page, binding }));
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(events).toEqual(['init:1']);
  });

  it('a module that arrives after its page was left binds and builds nothing', async () => {
    render(<App />);
    await act(async () => {
      void AppRouter.toNamed('/slow', { id: 1 });
    });
    await act(async () => AppRouter.back());
    expect(stackNames()).toEqual(['/home']);
    // Leaving the page closed its scope and removed its screen, so the late module has nothing to
    // bind to.
    await act(async () => slow.fetches[0]!.resolve({ page: Page, binding }));
    expect(events).toEqual([]);
    expect(container.scopeKeys.some((k) => k.startsWith('/slow'))).toBe(false);
  });

  it('a prefetched module is fetched once, and its page is built at once when opened', async () => {
    render(<App />);
    // Both spellings normalize to "/slow" and share one Lazy, while the unknown name finds no
    // module and is skipped: three names, one fetch.
    AppRouter.prefetch(['/slow', 'slow', '/unknown']);
    expect(slow.fetches).toHaveLength(1);
    await act(async () => slow.fetches[0]!.resolve({ page: Page, binding }));
    await act(async () => {
      void AppRouter.toNamed('/slow', { id: 3 });
    });
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('page 3')).toBeTruthy();
    expect(slow.fetches).toHaveLength(1);
  });
});
