/*
 * Checks which addresses the web view loads, which it hands to the system and which it drops.
 * `gate` renders `HLWebView`, takes the whitelist and callback from the drawn web view and runs
 * them through the library's own gate. `Linking` is mocked around every test, so no address is
 * really opened.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { HLWebView } from '@/base/web_view';

// the library's own request gate, fed with the props our view gives it
const { createOnShouldStartLoadWithRequest } = jest.requireActual<
  typeof import('react-native-webview/lib/WebViewShared')
>('react-native-webview/lib/WebViewShared');

function gate(url?: string) {
  render(
    <HLWebView
      url={url}
      onPageStarted={jest.fn()}
      onPageFinished={jest.fn()}
      onProgress={jest.fn()}
      onResourceError={jest.fn()}
    />,
  );
  const props = screen.getByTestId('webview').props;
  const loadRequest = jest.fn();
  const check = createOnShouldStartLoadWithRequest(
    loadRequest,
    props.originWhitelist,
    props.onShouldStartLoadWithRequest,
  );
  return (target: string): boolean => {
    // Cleared so that `calls[0]` belongs to this target. If the gate never answers, the result is
    // undefined, which fails `toBe(false)` instead of passing as a refusal.
    loadRequest.mockClear();
    check({ nativeEvent: { url: target, lockIdentifier: 1 } } as never);
    return loadRequest.mock.calls[0]?.[0] as boolean;
  };
}

describe('HLWebView on the phones', () => {
  let openURL: jest.SpyInstance;
  let canOpenURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://a.example/page', true, false],
    ['http://a.example/page', true, false],
    ['tel:10086', false, true],
    ['mailto:a@b.cn', false, true],
    ['weixin://dl/business', false, false],
    ['intent://scan#Intent;scheme=zxing;end', false, false],
    ['alipays://platformapi/startapp', false, false],
    ['javascript:alert(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['data:text/html,hi', false, false],
  ])('%s: loads %p, handed to the system %p', async (target, loads, system) => {
    const check = gate('https://a.example/');
    expect(check(target)).toBe(loads);
    // Two microtask turns give a hand-over made in a promise callback time to happen; without them
    // the "not called" check could pass too early.
    await Promise.resolve();
    await Promise.resolve();
    if (system) expect(openURL).toHaveBeenCalledWith(target);
    else expect(openURL).not.toHaveBeenCalled();
    // The library asks `canOpenURL` about addresses outside the whitelist and may then open them
    // itself. No call means the decision stayed with the view's own callback.
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  it('shows the empty page, and nothing else, for an address it refuses', () => {
    const check = gate('weixin://dl/business');
    expect(check('about:blank')).toBe(true);
    expect(check('https://a.example/')).toBe(true);
    expect(check('market://details?id=x')).toBe(false);
  });
});
