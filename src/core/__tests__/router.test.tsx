import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { bindingOf } from '@/core/binding';
import { HLController } from '@/core/controller';
import { container } from '@/core/container';
import { AppRouter, normalizeRouteName, type AppRoute } from '@/core/router';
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

const routes: AppRoute[] = [
  { name: '/home', page: Home },
  { name: '/page', page: Page, binding: bindingOf(PageController, () => new PageController()) },
  { name: '/pkIndicator', page: Page, binding: bindingOf(PageController, () => new PageController()) },
];

function App() {
  return <RouteStack routes={routes} initialRoute="/home" animated={false} />;
}

function stackNames(): string[] {
  return AppRouter.navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

beforeEach(() => {
  AppRouter.resetForTest();
  events.length = 0;
  AppRouter.setRoutes(routes);
});

describe('AppRouter', () => {
  it('pushes with arguments, pops with a result and closes the controller with its route', async () => {
    render(<App />);
    let result: unknown = 'unset';
    await act(async () => {
      void AppRouter.toNamed('/page', { id: 1, onDone: () => undefined }).then((r) => (result = r));
    });
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(events).toEqual(['init:1']);
    await act(async () => AppRouter.back('ok'));
    expect(result).toBe('ok');
    expect(events).toEqual(['init:1', 'close:1']);
    expect(container.scopeKeys.some((k) => k.startsWith('/page'))).toBe(false);
  });

  it('ignores a push of the route already on top and finds a route named without its slash', async () => {
    render(<App />);
    await act(async () => {
      void AppRouter.toNamed('pkIndicator', { id: 'a' });
    });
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
    expect(events).toEqual(['init:1', 'init:2', 'close:1', 'init:3', 'close:2']);
  });

  it('never pops the first route', async () => {
    render(<App />);
    await act(async () => AppRouter.back());
    expect(stackNames()).toEqual(['/home']);
  });
});
