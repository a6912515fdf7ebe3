/*
 * Checks the focus and text holders that connect code to an input, and the two phone masks. Both
 * holders notify listeners only when their state really changes, which the tests prove by counting
 * calls.
 */
import { FocusNode, TextEditingController } from '@/tools/edit_controllers';
import { maskElevenDigits, maskPhone } from '@/tools/phone_mask';

describe('FocusNode', () => {
  it('keeps a request made before its input is on screen and serves it on attach', () => {
    const node = new FocusNode();
    node.requestFocus();
    const input = { focus: jest.fn(), blur: jest.fn() };
    node.attach(input);
    expect(input.focus).toHaveBeenCalledTimes(1);
    // The test plays the input's part here by reporting the focus. `unfocus` must then blur the
    // input and clear `hasFocus` by itself, as no `setFocused(false)` follows.
    node.setFocused(true);
    node.unfocus();
    expect(input.blur).toHaveBeenCalledTimes(1);
    expect(node.hasFocus).toBe(false);
  });

  it('tells its listeners only of real changes, and nothing after dispose', () => {
    const node = new FocusNode();
    const heard = jest.fn();
    node.addListener(heard);
    node.setFocused(true);
    node.setFocused(true);
    node.dispose();
    node.setFocused(false);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('TextEditingController', () => {
  it('tells listeners of set texts, not of unchanged ones', () => {
    const c = new TextEditingController('a');
    const heard = jest.fn();
    c.addListener(heard);
    c.setText('a');
    c.setText('b');
    c.clear();
    // Setting 'a' over 'a' is silent; 'b' and the clearing count one each.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(c.text).toBe('');
  });
});

describe('phone masks', () => {
  // From seven characters on, the fourth to seventh become asterisks and the rest stays; six
  // characters come back unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['138123', '138123'],
    ['13812345', '138****5'],
  ])('maskPhone(%s) is %s', (text, masked) => expect(maskPhone(text)).toBe(masked));

  // Only the eleven-digit number is masked. The nine-digit one goes to the second argument, or is
  // shown whole without it, whereas `maskPhone` would mask it.
  it.each([
    [undefined, '', ''],
    ['13812345678', '138****5678', '138****5678'],
    ['138123456', '138123456', ''],
  ])('maskElevenDigits(%p) is %p, or %p where others show nothing', (phone, whole, empty) => {
    expect(maskElevenDigits(phone)).toBe(whole);
    expect(maskElevenDigits(phone, () => '')).toBe(empty);
  });
});
