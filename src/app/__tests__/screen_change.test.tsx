/*
 * Checks that a page which is open while the screen size changes ends up looking like one opened
 * at the new size. Each route is drawn twice, first fresh at the wide size as the reference, then
 * at the design size and resized while mounted. The rendered trees are reduced to kinds, styles
 * and texts and then compared. ScreenUtil, the router and the dialogs are shared state, so they
 * are put back after each test.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TestIndicatorRequstItem } from '@/app/model/pk_model';
import { SolutionUploadIntro } from '@/app/model/solution_upload_model';
import { AppPages } from '@/app/routes/app_pages';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { Dialogs } from '@/core/dialogs';
import { AppRouter } from '@/core/router';
import { FakeBackend, settle } from '@/testing/fake_backend';
import { resultOf } from '@/testing/calculator_fixtures';
import { signIn } from '@/testing/page_harness';
import { open, renderRoutes } from '@/testing/route_harness';
import { DESIGN_HEIGHT, DESIGN_WIDTH, ScreenUtil } from '@/tools/screen_util';

/** Arguments that let each page draw something of its own. */
const ARGS: Record<string, Record<string, unknown>> = {
  '/solution': { solutionId: 'S1' },
  '/story': { url: 'https://example.com/s/1' },
  '/commonWeb': { url: 'https://example.com/a', title: '协议' },
  '/photoScreen': { url: 'https://example.com/p.png' },
  '/video': { path: 'https://example.com/v.webm' },
  '/professor': { professorId: 'E1' },
  '/myFarmManager': { farmId: 'F1' },
  '/rebindPhone': { requestId: 'R1' },
  '/searchPart': { searchType: 1 },
  '/calculator': { solutionId: 'S1' },
  '/calculatorResult': { result: resultOf() },
  '/assessment': { solutionId: 'S1' },
  '/pkTestTesult': { requsts: [new TestIndicatorRequstItem('F1', '32.5')] },
  '/pkFarmDetail': { farmId: 'F1', indicatorId: 'I1', indicatorName: '单产', scaleType: 0 },
  '/solutionUploadIntro': { solutionId: 'D1', mediaBaseUrl: 'https://example.com/m', intro: new SolutionUploadIntro() },
};

/** Pages drawn from the window itself or at fixed sizes. */
const SIZE_FREE = new Set(['/photoScreen', '/video', '/environment']);

/**
 * Both directions are doubled, so a size scaled by either width or height differs from its value
 * at the design size.
 */
const WIDE = { width: 2 * DESIGN_WIDTH, height: 2 * DESIGN_HEIGHT };

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

/** What a tree draws: each view's kind, its sizes and colours, and its texts. */
function layoutOf(tree: Node | Node[] | string | null): unknown {
  if (tree === null || typeof tree === 'string') return tree;
  if (Array.isArray(tree)) return tree.map(layoutOf);
  // Flattening merges style arrays into one object, and the JSON round trip drops undefined
  // entries, so that two equal looks also compare as equal.
  const style = JSON.parse(JSON.stringify(StyleSheet.flatten(tree.props.style as never) ?? {}));
  // Other props, such as handlers, are left out because they may differ between two renders that
  // look the same.
  return { type: tree.type, style, children: (tree.children ?? []).map(layoutOf) };
}

async function drawn(route: string): Promise<unknown> {
  await renderRoutes();
  await open(route, ARGS[route] ?? {});
  await act(settle);
  return layoutOf(screen.toJSON());
}

beforeEach(() => {
  FakeBackend.install();
  signIn();
  jest.spyOn(HLToast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => {
    Dialogs.closeAll();
    AppRouter.resetForTest();
  });
  HLLoadingIndicator.stop();
  ScreenUtil.update(DESIGN_WIDTH, DESIGN_HEIGHT);
  jest.restoreAllMocks();
});

const ROUTES = AppPages.routes.map((r) => r.name).filter((name) => name !== '/homeTab');

describe('a page open while the screen changes size', () => {
  it.each(ROUTES)('%s is drawn as it would be at the new size', async (route) => {
    ScreenUtil.update(WIDE.width, WIDE.height);
    const fresh = await drawn(route);
    screen.unmount();
    // The second drawing must start from a clean router, not on top of the first one's pages.
    act(() => AppRouter.resetForTest());

    ScreenUtil.update(DESIGN_WIDTH, DESIGN_HEIGHT);
    const before = await drawn(route);
    // The page stays mounted here, so it has to redraw itself.
    act(() => ScreenUtil.update(WIDE.width, WIDE.height));
    await act(settle);
    expect(layoutOf(screen.toJSON())).toEqual(fresh);
    // Without this check a page that ignores the screen size, or draws nothing, would pass
    // unnoticed.
    if (!SIZE_FREE.has(route)) expect(before).not.toEqual(fresh);
  });
});
