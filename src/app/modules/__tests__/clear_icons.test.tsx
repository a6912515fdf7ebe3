/*
 * Checks when the clear icon of five text fields shows, and that the icon works without costing
 * the field its focus. Controllers with different member names are wrapped in one common Field
 * shape, so the same two tests run on each of them without rendering a page. The last block tests
 * the button itself and the browser's mouse-down handling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { isComputedProp } from 'mobx';
import { CodeLoginController } from '@/app/modules/codeLogin/controllers/code_login_controller';
import { NickNameController } from '@/app/modules/nickName/controllers/nick_name_controller';
import { RebindPhoneController } from '@/app/modules/rebindPhone/controllers/rebind_phone_controller';
import { SearchController } from '@/app/modules/search/controllers/search_controller';
import { SearchPartController } from '@/app/modules/searchPart/controllers/search_part_controller';
import { HLClearButton } from '@/base/clear_button';
import { KEEP_FIELD_FOCUS } from '@/base/keep_focus.web';
import { HLToast } from '@/base/toast';
import type { HLController } from '@/core/controller';
import { signIn } from '@/testing/page_harness';

/** A page's field as its clear icon sees it: typing, focus, the flag and the icon's tap. */
interface Field {
  type(text: string): void;
  focus(focused: boolean): void;
  shown(): boolean;
  clear(): void;
  text(): string;
  /**
   * Name of the property that shown() reads; the second test needs it as a string to ask mobx
   * about it.
   */
  flag: string;
  controller: HLController;
}

/**
 * The arguments are set before onInit, so that onInit can already read them.
 */
function init<T extends HLController>(c: T, args: Record<string, unknown> = {}): T {
  c.args = args;
  c.onInit();
  return c;
}

function searchField(c: SearchController | SearchPartController): Field {
  return {
    type: (t) => c.searchBarController.setText(t),
    focus: (f) => c.searchBarFocusNode.setFocused(f),
    shown: () => c.clearFlag,
    clear: () => c.searchBarController.setText(''),
    text: () => c.searchBarController.text,
    flag: 'clearFlag',
    controller: c,
  };
}

/**
 * The entries are functions because the table is read while tests are being collected. A
 * controller is built only when a test calls its entry, after beforeEach has signed in, and no two
 * tests share one.
 */
const FIELDS: Record<string, () => Field> = {
  搜索: () => searchField(init(new SearchController())),
  分类搜索: () => searchField(init(new SearchPartController(), { searchType: 1 })),
  修改昵称: () => {
    const c = init(new NickNameController());
    // clearName is handed over detached and runs as a method of this literal, so it must not
    // depend on its caller for `this`. The new phone number's entry below relies on the same.
    return {
      type: (t) => c.textController.setText(t),
      focus: (f) => c.focusNode.setFocused(f),
      shown: () => c.showNameClear,
      clear: c.clearName,
      text: () => c.textController.text,
      flag: 'showNameClear',
      controller: c,
    };
  },
  登录: () => {
    const c = init(new CodeLoginController());
    // The login page takes its text and focus through controller methods, so this entry has no
    // text controller or focus node to drive.
    return {
      type: (t) => c.phoneTextChanged(t),
      focus: (f) => c.setPhoneFocused(f),
      shown: () => c.showPhoneClear,
      clear: () => c.clearPhone(),
      text: () => c.phone,
      flag: 'showPhoneClear',
      controller: c,
    };
  },
  新手机号: () => {
    const c = init(new RebindPhoneController(), { requestId: 'R1' });
    return {
      type: (t) => c.phoneController.setText(t),
      focus: (f) => c.phoneFocusNode.setFocused(f),
      shown: () => c.showPhoneClear,
      clear: c.clearPhone,
      text: () => c.phoneController.text,
      flag: 'showPhoneClear',
      controller: c,
    };
  },
};

beforeEach(() => {
  signIn();
  jest.spyOn(HLToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(Object.entries(FIELDS))('the clear icon of %s', (_page, make) => {
  it('shows while the field has the focus and some text, whichever changes last', () => {
    const f = make();
    f.type('');
    expect(f.shown()).toBe(false);
    // Text alone is not enough: with "138" typed and no focus the icon stays hidden, and it
    // appears once the focus comes.
    f.type('138');
    expect(f.shown()).toBe(false);
    f.focus(true);
    expect(f.shown()).toBe(true);
    f.focus(false);
    expect(f.shown()).toBe(false);
    // The focus is given back before clearing, so the hidden icon at the end can only come from
    // the empty text.
    f.focus(true);
    f.clear();
    expect(f.text()).toBe('');
    expect(f.shown()).toBe(false);
  });

  it('is worked out from the text and the focus, not kept by hand', () => {
    const f = make();
    // False for a plain or merely observable property, so a flag that handlers set themselves
    // would fail here even if its values were right.
    expect(isComputedProp(f.controller, f.flag)).toBe(true);
  });
});

describe('HLClearButton', () => {
  it('clears at a press', () => {
    const onClear = jest.fn();
    render(<HLClearButton onClear={onClear} />);
    fireEvent.press(screen.getByRole('button', { name: '清除' }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  // A browser moves the focus on mouse-down, before the click. The flag depends on the focus, so
  // without preventDefault the icon could vanish before the press lands.
  it('in the browser, keeps the mouse-down from moving the focus out of the field', () => {
    const event = { preventDefault: jest.fn() };
    (KEEP_FIELD_FOCUS as { onMouseDown: (e: typeof event) => void }).onMouseDown(event);
    expect(event.preventDefault).toHaveBeenCalledTimes(1);
  });
});
