/*
 * Checks the code field's focus handling and, separately, the browser's caret handler. The first
 * part drives a real `FocusNode` through the rendered input; the second calls the handler directly
 * with a plain object holding the members it touches, so it needs no DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CARET_AT_END } from '@/base/caret_at_end.web';
import { SmsCodeField } from '@/base/sms_code_field';
import { FocusNode } from '@/tools/edit_controllers';

/**
 * `onChanged` is a new function on every call, so each redraw really passes changed props.
 */
function field(focusNode: FocusNode, onCompleted = jest.fn()) {
  return <SmsCodeField focusNode={focusNode} onChanged={() => undefined} onCompleted={onCompleted} />;
}

describe('SmsCodeField', () => {
  it('keeps its focus flag through redraws, so the sixth digit still gives up the focus', () => {
    const node = new FocusNode();
    const onCompleted = jest.fn();
    const view = render(field(node, onCompleted));
    const input = screen.getByTestId('sms-code-field');
    act(() => fireEvent(input, 'focus'));
    expect(node.hasFocus).toBe(true);
    // its page redraws it every second of the count-down
    view.rerender(field(node, onCompleted));
    view.rerender(field(node, onCompleted));
    expect(node.hasFocus).toBe(true);

    // The spy still calls the real `unfocus`, which is why `hasFocus` can turn false below.
    const unfocus = jest.spyOn(node, 'unfocus');
    // Seven characters but six digits: dropping the "a" leaves "123456", a complete code.
    act(() => fireEvent.changeText(input, '12a3456'));
    expect(onCompleted).toHaveBeenCalledWith('123456');
    expect(unfocus).toHaveBeenCalledTimes(1);
    expect(node.hasFocus).toBe(false);
  });
});

describe('the code field in the browser', () => {
  const input = (value: string, caret: number) => ({
    value,
    selectionStart: caret,
    selectionEnd: caret,
    setSelectionRange: jest.fn(),
  });
  const moved = (target: ReturnType<typeof input>) =>
    (CARET_AT_END as { onSelectionChange: (e: { target: unknown }) => void }).onSelectionChange({ target });

  it.each([
    ['a tap on the first cell', '11111', 1, [5, 5]],
    ['a tap before every digit', '246810', 0, [6, 6]],
    ['the caret already at the end', '2468', 4, undefined],
    ['an empty field', '', 0, undefined],
  ])('%s leaves the caret after the last digit', (_label, value, caret, moveTo) => {
    // For "11111" with the caret at 1 the end is 5, so the handler calls `setSelectionRange(5,
    // 5)`. In an empty field caret and end are both 0, so nothing moves.
    const target = input(value, caret);
    moved(target);
    if (moveTo) expect(target.setSelectionRange).toHaveBeenCalledWith(...moveTo);
    else expect(target.setSelectionRange).not.toHaveBeenCalled();
  });
});
