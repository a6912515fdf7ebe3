/*
 * Drives the web page controller by calling its load callbacks by hand, in the order a web view
 * would, and checks the navigation policy against a table of addresses. The loading overlay is the
 * real one and is shared by the cases, so it doubles as an observable result.
 */
import { HLLoadingIndicator } from '@/base/loading';
import { CommonWebController } from '@/app/modules/commonWeb/controllers/common_web_controller';
import { webNavigationDecision } from '@/tools/url_policy';
import type { HLWebViewHandle } from '@/base/web_view.types';

function make(args: Record<string, unknown>): CommonWebController {
  const c = new CommonWebController();
  c.args = args;
  c.onInit();
  return c;
}

/**
 * Stands in for a web view with a fixed title and history state; goBack is a mock so that a case
 * can count its calls.
 */
function handle(title: string | undefined, canGoBack = false): HLWebViewHandle & { goBack: jest.Mock } {
  return { canGoBack: () => canGoBack, goBack: jest.fn(), getTitle: async () => title };
}

describe('CommonWebController', () => {
  // The overlay is module-wide state: one left showing by a case would leak into the next.
  beforeEach(() => HLLoadingIndicator.stop());

  it('follows page starts and ends with the overlay and the load line', () => {
    const c = make({ url: 'https://example.com', title: '禾岚汇用户服务协议' });
    expect(c.title).toBe('禾岚汇用户服务协议');
    expect(c.loadFinished).toBe(true);
    c.onPageStarted('https://example.com');
    c.updateProgress(42);
    expect(HLLoadingIndicator.isShowing).toBe(true);
    expect(c.loadFinished).toBe(false);
    // 42 percent is stored as the fraction 0.42, compared loosely because it is a floating-point
    // result.
    expect(c.progress).toBeCloseTo(0.42);
    c.onPageFinished('https://example.com');
    expect(HLLoadingIndicator.isShowing).toBe(false);
    expect(c.loadFinished).toBe(true);
  });

  it('ends the load state and the overlay on a resource error, and when the page closes mid-load', () => {
    const c = make({ url: 'https://example.com' });
    c.onPageStarted('https://example.com');
    c.onResourceError();
    expect(c.loadFinished).toBe(true);
    expect(HLLoadingIndicator.isShowing).toBe(false);
    // The error has already ended the first load, so a second one is started to have something for
    // onClose to stop.
    c.onPageStarted('https://example.com/next');
    c.onClose();
    expect(HLLoadingIndicator.isShowing).toBe(false);
  });

  // The page's own title wins only if pickup is on and a title exists; the other two rows keep the
  // one passed in.
  it.each([
    [true, '网页标题', '网页标题'],
    [true, undefined, '传入标题'],
    [false, '网页标题', '传入标题'],
  ])('title pickup %p with page title %p shows %p', async (pickup, pageTitle, expected) => {
    const c = make({ url: 'https://example.com', title: '传入标题', getTitleFormWeb: pickup });
    c.attachWebView(handle(pageTitle));
    c.onPageStarted('https://example.com');
    c.onPageFinished('https://example.com');
    // The title arrives through a promise, so pending microtasks have to run before it is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(c.title).toBe(expected);
    expect(c.loadFinished).toBe(true);
  });

  it('goes back in the web history before leaving the page', () => {
    const c = make({});
    const web = handle(undefined, true);
    c.attachWebView(web);
    c.backAction();
    expect(web.goBack).toHaveBeenCalledTimes(1);
  });
});

// Web addresses load whatever the case of their scheme, tel and mailto go to the system, and the
// remaining rows, down to the empty string, are refused.
describe('webNavigationDecision', () => {
  it.each([
    ['https://a.example/x', 'load'],
    ['HTTP://a.example', 'load'],
    ['tel:10086', 'system'],
    ['mailto:a@b.cn', 'system'],
    ['javascript:alert(1)', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['data:text/html,hi', 'refuse'],
    ['intent://x#Intent;end', 'refuse'],
    ['weixin://dl', 'refuse'],
    ['', 'refuse'],
  ])('%s → %s', (url, decision) => {
    expect(webNavigationDecision(url)).toBe(decision);
  });
});
