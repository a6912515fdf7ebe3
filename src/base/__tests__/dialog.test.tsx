/*
 * Opens dialogs through `HLDialog` into a rendered `DialogHost` and checks how they close and when
 * their callbacks run. The rule behind the button tests is that a dialog is closed before its
 * callback is called, which lets the callback open the next one. The open dialogs are held by
 * `Dialogs` rather than by the rendered tree, so they are closed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { HLDialog } from '@/base/dialog';
import { DialogHost, Dialogs } from '@/core/dialogs';

/**
 * 300 characters, meant to need more than the four lines allowed.
 */
const LONG = '很长的提示'.repeat(60);

afterEach(() => act(() => Dialogs.closeAll()));

/**
 * The host is mounted first, and `act` has the dialog drawn before the test looks for it.
 */
function open(show: () => void) {
  render(<DialogHost />);
  act(show);
}

describe('commonDialog', () => {
  it.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('关闭'))],
  ])('%s closes it without calling onComplete', (_, close) => {
    const onComplete = jest.fn();
    open(() => HLDialog.commonDialog('确认删除？', onComplete));
    act(close);
    expect(screen.queryByText('确认删除？')).toBeNull();
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('confirm closes it first, so a dialog opened by onComplete stays open', () => {
    // If closing came after the callback, it could take away the second dialog instead of the
    // first.
    const onComplete = jest.fn(() => HLDialog.tipDialog('第二个', () => {}));
    open(() => HLDialog.commonDialog('第一个', onComplete, '退出'));
    act(() => fireEvent.press(screen.getByText('退出')));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('第一个')).toBeNull();
    expect(screen.getByText('第二个')).toBeTruthy();
  });

  it('labels its confirm button "确认" by default and keeps the message to four lines', () => {
    const onComplete = jest.fn();
    open(() => HLDialog.commonDialog(LONG, onComplete));
    // A string is matched against the whole text, so the long message, which contains these two
    // characters, does not count as a second match.
    expect(screen.getByText('提示')).toBeTruthy();
    // The line limit shortens what is drawn, not the text in the tree, so the full message can
    // still be found.
    expect(screen.getByText(LONG).props.numberOfLines).toBe(4);
    act(() => fireEvent.press(screen.getByText('确认')));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(Dialogs.isOpen).toBe(false);
  });
});

describe('tipDialog', () => {
  it('its one button closes it, then calls onConfirm', () => {
    // Recorded inside the callback, because after the press the dialog is closed whichever came
    // first.
    let openWhenCalled: boolean | undefined;
    const onConfirm = jest.fn(() => (openWhenCalled = Dialogs.isOpen));
    open(() => HLDialog.tipDialog(LONG, onConfirm));
    expect(screen.getByText(LONG).props.numberOfLines).toBe(4);
    act(() => fireEvent.press(screen.getByText('确认')));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(openWhenCalled).toBe(false);
    expect(screen.queryByText(LONG)).toBeNull();
  });
});

describe('dialog', () => {
  it.each([
    [true, false],
    [false, true],
  ])('barrierDismissible %s: open after a tap outside is %s', (dismissible, stillOpen) => {
    open(() => HLDialog.dialog(<Text>自定义</Text>, dismissible));
    act(() => fireEvent.press(screen.getByTestId('hl-dialog-barrier')));
    expect(screen.queryByText('自定义') !== null).toBe(stillOpen);
  });
});
