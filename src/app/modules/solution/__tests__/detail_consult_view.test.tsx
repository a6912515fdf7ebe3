/*
 * Tests the consultation form inside the dialog host against a fake backend. Each test starts with
 * the dialog already open for solution S100. The tests type into fields by test id, then check the
 * submit button's state, the request sent or the toast shown.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { DetailConsultView } from '@/app/modules/solution/views/detail_consult_view';
import { HLDialog } from '@/base/dialog';
import { HLToast } from '@/base/toast';
import { DialogHost, Dialogs } from '@/core/dialogs';
import { fail, FakeBackend } from '@/testing/fake_backend';
import type { MultipartForm } from '@/tools/http/multipart';

let backend: FakeBackend;
let focus: jest.SpyInstance;

beforeEach(() => {
  backend = FakeBackend.install();
  // the toast's own timer would outlive the test
  jest.spyOn(HLToast, 'show').mockImplementation(() => undefined);
  // A spy in place of the real focus lets the tests count how often the form moves it.
  focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
  render(<DialogHost />);
  act(() => HLDialog.dialog(<DetailConsultView resId="S100" />, false));
});
afterEach(() => {
  // Closing goes through the static Dialogs, so a dialog left open by one test does not reach the
  // next.
  act(() => Dialogs.closeAll());
  FakeBackend.uninstall();
});

const submit = () => screen.getByText('确认提交');
const disabled = () => screen.getByRole('button', { name: '确认提交' }).props.accessibilityState?.disabled;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

describe('DetailConsultView', () => {
  it('enables "确认提交" when the number becomes valid, moving the focus to the name once', () => {
    expect(disabled()).toBe(true);
    // Ten digits are one short, and the eleventh makes the number valid. Entering the same valid
    // number again must not move the focus, so the count stays at 1.
    type('consult-phone', '1381234567');
    expect(disabled()).toBe(true);
    expect(focus).not.toHaveBeenCalled();
    type('consult-phone', '13812345678');
    expect(disabled()).toBe(false);
    expect(focus).toHaveBeenCalledTimes(1);
    type('consult-phone', '13812345678');
    expect(focus).toHaveBeenCalledTimes(1);
    type('consult-phone', '1381234567');
    expect(disabled()).toBe(true);
  });

  it('keeps eleven digits with a second digit of 2 disabled', () => {
    // The length is right here, so the second digit alone keeps the button disabled, and pressing
    // it must send no request.
    type('consult-phone', '12812345678');
    expect(disabled()).toBe(true);
    fireEvent.press(submit());
    expect(backend.requests).toHaveLength(0);
  });

  it('sends the typed texts as they are, says "提交成功" and closes', async () => {
    type('consult-phone', '13812345678');
    // The blanks around 800 must reach the request untrimmed.
    type('consult-cattle', ' 800 ');
    fireEvent.press(submit());
    await waitFor(() => expect(HLToast.show).toHaveBeenLastCalledWith('提交成功'));
    expect(screen.queryByTestId('consult-dialog')).toBeNull();
    const form = (backend.last.body as { form: MultipartForm }).form;
    // Names, values and order are all compared, so fields left untouched must be sent as empty
    // strings.
    expect(form.parts.map((p) => [p.name, p.value])).toEqual([
      ['resId', 'S100'],
      ['phone', '13812345678'],
      ['topic', '4'],
      ['name', ''],
      ['cowNum', ' 800 '],
      ['message', ''],
    ]);
  });

  // A refusal without a message falls back to a default text; a given message follows the same
  // prefix.
  it.each([
    [null, '提交失败，详细咨询提交信息失败'],
    ['号码有误', '提交失败，号码有误'],
  ])('a refusal with %p shows %p and keeps the form', async (msg, toast) => {
    backend.reply(() => fail(msg));
    type('consult-phone', '13812345678');
    type('consult-message', '想了解价格');
    fireEvent.press(submit());
    await waitFor(() => expect(HLToast.show).toHaveBeenLastCalledWith(toast));
    // Checked after the toast, when the refusal has been handled, so the dialog and the typed text
    // are known to have survived it.
    expect(screen.getByTestId('consult-dialog')).toBeTruthy();
    expect(screen.getByTestId('consult-message').props.value).toBe('想了解价格');
  });
});
