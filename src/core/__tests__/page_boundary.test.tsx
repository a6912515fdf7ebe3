/*
 * Mounts a small two-route app on the native stack and on the web stack, and checks what happens
 * when a page throws while rendering. The shared counter `throwsLeft` decides how many renders
 * fail, and the shared log `events` records when the page's controller starts and closes. Each
 * test sets the counter first, then calls `renderStack`, which empties the log, and only then
 * navigates to the broken page.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createAppStack as createWebStack } from '@/core/app_stack.web';
import { bindingOf } from '@/core/binding';
import { HLController } from '@/core/controller';
import { AppRouter, type StackParams } from '@/core/router';
import { useController } from '@/core/scope_context';
import { renderRouteScreens } from '@/testing/route_harness';

const events: string[] = [];
/** How many builds of the page throw before one succeeds. */
let throwsLeft = 0;

class BrokenController extends HLController {
  /**
   * Read at construction, before this instance's own `onInit` adds to the log: an empty log gives
   * 1, and `['init', 'close']` gives 2.
   */
  readonly made = events.filter((e) => e === 'init').length + 1;
  onInit() {
    events.push('init');
  }
  onClose() {
    events.push('close');
  }
}

function BrokenPage() {
  const c = useController(BrokenController);
  // The throw comes after `useController`, so a failed build already has a controller that must be
  // closed.
  if (throwsLeft > 0) {
    throwsLeft--;
    throw new Error('bad reply field');
  }
  return <Text>第{c.made}个控制器</Text>;
}

const routes = [
  { name: '/root', load: () => Promise.resolve({ page: () => <Text>起始页</Text> }) },
  {
    name: '/broken',
    load: () =>
      Promise.resolve({ page: BrokenPage, binding: bindingOf(BrokenController, () => new BrokenController()) }),
  },
];

/**
 * `as const` keeps each entry a name and stack pair, so `renderStack` can take its parameter type
 * from index 1.
 */
const stacks = [
  ['the native stack', createNativeStackNavigator<StackParams>()],
  ['the web stack', createWebStack()],
] as const;

async function renderStack(Stack: (typeof stacks)[number][1]) {
  renderRouteScreens(routes, Stack);
  // Loads both page modules up front, so a later navigation need not wait for them.
  await Promise.all(routes.map((r) => AppRouter.module(r.name)?.load()));
  await act(async () => undefined);
  // Emptied in place because the controllers push to this same array; entries left by an earlier
  // test would raise `made`.
  events.length = 0;
}

beforeEach(() => {
  // the renderer reports every caught error; the page's own warning says which page
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(stacks)('a page whose view throws, on %s', (_stack, Stack) => {
  it('shows the failure view with a back button; the page below and the app keep working', async () => {
    // Infinity less one is still Infinity, so the second visit fails too.
    throwsLeft = Number.POSITIVE_INFINITY;
    await renderStack(Stack);
    await act(async () => {
      void AppRouter.toNamed('/broken');
    });
    expect(screen.getByText('刷新')).toBeTruthy();
    expect(screen.getByText('页面出错了，请刷新重试')).toBeTruthy();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('page /broken failed: bad reply field'));
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    expect(AppRouter.currentRouteName).toBe('/root');
    expect(screen.getByText('起始页')).toBeTruthy();
    // the app still navigates, and the page fails on its own again
    await act(async () => {
      void AppRouter.toNamed('/broken');
    });
    expect(AppRouter.currentRouteName).toBe('/broken');
    expect(screen.getByText('刷新')).toBeTruthy();
  });

  it('"刷新" builds the page again, with new controllers', async () => {
    // The first build takes this to 1 and React's repeat to 0, so the build after the refresh
    // succeeds.
    throwsLeft = 2;
    await renderStack(Stack);
    await act(async () => {
      void AppRouter.toNamed('/broken');
    });
    // React builds a page once more before giving up on it
    expect(throwsLeft).toBe(0);
    expect(screen.getByText('刷新')).toBeTruthy();
    // nothing of the failed page runs on behind the failure view
    expect(events).toEqual(['init', 'close']);
    await act(async () => fireEvent.press(screen.getByText('刷新')));
    expect(screen.getByText('第2个控制器')).toBeTruthy();
    expect(screen.queryByText('刷新')).toBeNull();
    expect(events).toEqual(['init', 'close', 'init']);
  });
});
