/*
 * Runs the introduction page with its real controller while navigation and login, and in one test
 * sharing, are replaced by spies. The login spy does not finish by itself: it keeps the success
 * callback in succeed, and a test calls that to decide when login ends. Fake timers then step
 * through the delay between login and navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PkIntroduceBinding } from '@/app/modules/pkIntroduce/bindings/pk_introduce_binding';
import { PkIntroduceController } from '@/app/modules/pkIntroduce/controllers/pk_introduce_controller';
import { PkIntroducePage } from '@/app/modules/pkIntroduce/views/pk_introduce_page';
import { LoginUtil } from '@/app/tools/login';
import { ShareUtil } from '@/app/tools/share';
import { container } from '@/core/container';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';
import { renderPage, signIn } from '@/testing/page_harness';

let push: jest.SpyInstance;
/**
 * Success callback of the pending login, undefined until the page asks for one.
 */
let succeed: (() => void) | undefined;

function open() {
  return renderPage(PkIntroducePage, PkIntroduceBinding, PkIntroduceController, {});
}

beforeEach(() => {
  container.resetForTest();
  AppInfo.resetForTest();
  succeed = undefined;
  jest.useFakeTimers();
  // The resolved promise lets the controller's call complete without opening a route.
  push = jest.spyOn(AppRouter, 'toNamed').mockResolvedValue(undefined);
  jest.spyOn(LoginUtil, 'login').mockImplementation((s) => void (succeed = s));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the introduction', () => {
  it('shows the six sections with their emphasised pieces', () => {
    open();
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      '什么是牧场对标提升计划',
      '目标',
      '相关单位',
      '计划如何实施',
      '能给牧场带来什么帮助',
      '能给上下游合作伙伴带来什么帮助',
    ]);
    expect(screen.getByText('找准差距，快速提升')).toBeTruthy();
    // The phrase stands in two places on the page, so getByText would throw here.
    expect(screen.getAllByText('交流学习')).toHaveLength(2);
  });

  it('signed out, "牧场申请加入" logs in and opens the authorisation 100 ms later', () => {
    open();
    fireEvent.press(screen.getByText('牧场申请加入'));
    expect(push).not.toHaveBeenCalled();
    act(() => succeed!());
    // Stops 1 ms short of the 100 ms delay, so the next step pins the exact moment of the push.
    act(() => jest.advanceTimersByTime(99));
    expect(push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(push).toHaveBeenCalledWith('/farmAuthorization');
  });

  it('a cancelled login, or one that ends after the page closed, leaves things as they were', () => {
    const { close } = open();
    fireEvent.press(screen.getByText('牧场申请加入'));
    // Closing the page must drop the waiting continuation, so a success that arrives afterwards
    // pushes nothing, even after 1000 ms.
    act(() => close());
    act(() => succeed!());
    act(() => jest.advanceTimersByTime(1000));
    expect(push).not.toHaveBeenCalled();
  });

  it('signed in, "牧场申请加入" opens the authorisation at once; "合作伙伴申请加入" always opens the form', () => {
    signIn();
    open();
    fireEvent.press(screen.getByText('牧场申请加入'));
    fireEvent.press(screen.getByText('合作伙伴申请加入'));
    expect(push.mock.calls).toEqual([['/farmAuthorization'], ['/businessCooperation']]);
    expect(LoginUtil.login).not.toHaveBeenCalled();
  });

  it('shares the poster page', () => {
    const share = jest.spyOn(ShareUtil, 'shareUrl').mockImplementation(() => undefined);
    open();
    fireEvent.press(screen.getByLabelText('分享'));
    expect(share).toHaveBeenCalledWith(
      expect.stringMatching(/\/s\/web\/pkposter$/),
      'asset/images/logo.png',
      '由revove牵头实施的“全国规模化奶牛场对标提升计划”，助力行业发展',
      '快来共同加入“牧场对标提升计划”吧！',
    );
  });
});
