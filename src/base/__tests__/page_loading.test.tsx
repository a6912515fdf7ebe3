/*
 * Checks what the user sees while a route's module or a lazily loaded view is being fetched, when
 * the fetch fails and after a retry. Each fetch is a promise that the test settles by hand, so
 * every state in between can be held and inspected. The route tests go through the router and a
 * stack of two pages, while the last test renders a lazy view directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyView } from '@/base/lazy_view';
import { AppRouter, type RouteModule } from '@/core/router';
import { renderRouteScreens } from '@/testing/route_harness';

/** A module fetch that the test settles. */
function deferred<T>() {
  // Every call of `load` appends an entry, so index 0 is the first attempt, index 1 the retry, and
  // the length counts the calls.
  const fetches: { resolve: (v: T) => void; reject: (e: Error) => void }[] = [];
  const load = () => new Promise<T>((resolve, reject) => fetches.push({ resolve, reject }));
  return { load, fetches };
}

function renderStack(slow: () => Promise<RouteModule>) {
  renderRouteScreens([
    { name: '/root', load: () => Promise.resolve({ page: () => <Text>起始页</Text> }) },
    { name: '/slow', load: slow },
  ]);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a page whose code is on its way', () => {
  it('shows a back button at once, the loading balls only if it takes a while, and can be left', async () => {
    const slow = deferred<RouteModule>();
    renderStack(slow.load);
    // Lets the root page's module resolve and the first timers run, so that the navigation starts
    // from a settled stack.
    await act(async () => jest.runOnlyPendingTimers());
    await act(async () => {
      // The result is not awaited, because the page's module stays pending until the test settles
      // it.
      void AppRouter.toNamed('/slow');
    });
    expect(screen.getByLabelText('返回')).toBeTruthy();
    expect(screen.queryByTestId('hl-loading-view')).toBeNull();
    // The balls are absent right after the navigation and present 200 ms later, so their delay
    // lies within that span; a quick fetch would never flash them.
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('hl-loading-view')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    expect(AppRouter.currentRouteName).toBe('/root');
    // the module that comes after the page was left draws nothing
    await act(async () => slow.fetches[0]!.resolve({ page: () => <Text>慢页</Text> }));
    expect(screen.queryByText('慢页')).toBeNull();
  });

  it('a failed fetch shows the failure view; "刷新" fetches again and shows the page', async () => {
    const slow = deferred<RouteModule>();
    renderStack(slow.load);
    await act(async () => jest.runOnlyPendingTimers());
    await act(async () => {
      void AppRouter.toNamed('/slow');
    });
    await act(async () => slow.fetches[0]!.reject(new Error('Loading module failed')));
    expect(screen.getByText('您的手机网络不太顺畅！')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('刷新')));
    expect(screen.queryByText('刷新')).toBeNull();
    // A second entry proves that the press called `load` again and did not reuse the rejected
    // promise.
    expect(slow.fetches).toHaveLength(2);
    await act(async () => slow.fetches[1]!.resolve({ page: () => <Text>慢页</Text> }));
    expect(screen.getByText('慢页')).toBeTruthy();
  });
});

describe('lazyView', () => {
  it('draws the loading state, then the view with its props; a failure offers "刷新"', async () => {
    const slow = deferred<(p: { who: string }) => React.JSX.Element>();
    const Greeting = lazyView(slow.load);
    render(<Greeting who="张建国" />);
    // No timer is advanced before this check: the loading container is there at once, unlike the
    // balls in the route test.
    expect(screen.getByTestId('hl-page-loading')).toBeTruthy();
    await act(async () => slow.fetches[0]!.reject(new Error('offline')));
    await act(async () => fireEvent.press(screen.getByText('刷新')));
    // The loader resolves to the component itself, not to an object with a `page` as a route
    // module does. The `who` given at the first render must survive the failure and the retry.
    await act(async () => slow.fetches[1]!.resolve(({ who }) => <Text>你好，{who}</Text>));
    expect(screen.getByText('你好，张建国')).toBeTruthy();
    expect(screen.queryByTestId('hl-page-loading')).toBeNull();
  });
});
