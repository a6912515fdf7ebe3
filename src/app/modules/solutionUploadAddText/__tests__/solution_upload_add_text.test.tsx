/*
 * Exercises the text editor page on two levels: most tests build the controller by hand, and the
 * last one opens the real route in a navigator. Toasts and AppRouter.back are replaced by
 * recorders, and blocks collects what the complete callback receives, so a test can compare what
 * was said, what was handed back and whether the page left. With back stubbed, the controller
 * tests count calls to it instead of watching a navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { SolutionUploadMediaModel } from '@/app/model/solution_upload_model';
import {
  BOTH_EMPTY,
  SolutionUploadAddTextController,
} from '@/app/modules/solutionUploadAddText/controllers/solution_upload_add_text_controller';
import { LEAVE_QUESTION } from '@/base/dialog';
import { HLToast } from '@/base/toast';
import { DialogHost, Dialogs } from '@/core/dialogs';
import { AppRouter } from '@/core/router';
import { charsTaken, settle } from '@/testing/page_harness';
import { open, renderRoutes } from '@/testing/route_harness';

let toasts: string[] = [];
let blocks: SolutionUploadMediaModel[] = [];
let back: jest.SpyInstance;

/**
 * The arguments are assigned before onInit, so the opening texts are there when the controller
 * initialises.
 */
function opened(args: Record<string, unknown>): SolutionUploadAddTextController {
  const c = new SolutionUploadAddTextController();
  c.args = args;
  c.onInit();
  return c;
}

const collect = (b: SolutionUploadMediaModel) => void blocks.push(b);

beforeEach(() => {
  toasts = [];
  blocks = [];
  jest.spyOn(HLToast, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
  back = jest.spyOn(AppRouter, 'back').mockImplementation(() => undefined);
});

afterEach(() => {
  // Open dialogs are state shared between tests, so one left open would show up in the next. A
  // mounted DialogHost re-renders on the change, hence the act.
  act(() => Dialogs.closeAll());
  jest.restoreAllMocks();
});

describe('"完成"', () => {
  it('with both texts empty says so and stays', () => {
    const c = opened({ complete: collect });
    c.completeAction();
    // One toast, no block and no back call, compared together so that a failure shows all three.
    expect([toasts, blocks.length, back.mock.calls.length]).toEqual([[BOTH_EMPTY], 0, 0]);
  });

  // The empty half comes back as "" and not as a missing field. Nothing is trimmed: a single space
  // counts as text and is returned as " ".
  it.each([
    ['only a subtitle', '小标题', '', { type: 0, title: '小标题', content: '' }],
    ['only a description', '', '描述', { type: 0, title: '', content: '描述' }],
    ['spaces only', ' ', '', { type: 0, title: ' ', content: '' }],
  ])('%s makes a text block with both texts present', (_what, title, content, json) => {
    const c = opened({ complete: collect });
    act(() => {
      c.titleController.setText(title);
      c.contentController.setText(content);
    });
    c.completeAction();
    expect(blocks.map((b) => [b.toJson(), b.localPath])).toEqual([[json, undefined]]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('opened with texts hands back what the inputs hold, changed or not', () => {
    const c = opened({ title: '旧标题', content: '旧描述', editType: 1, complete: collect });
    expect([c.titleController.text, c.contentController.text]).toEqual(['旧标题', '旧描述']);
    // No input was touched, yet a block is still built: finishing does not depend on a change,
    // while the leave question does.
    c.completeAction();
    expect(blocks[0]!.toJson()).toEqual({ type: 0, title: '旧标题', content: '旧描述' });
  });

  // The callback is optional; one text that is not empty is enough to leave.
  it('without "complete" it still checks and leaves', () => {
    const c = opened({ title: 't' });
    c.completeAction();
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('leaving', () => {
  // The question's text and buttons can only be found and pressed while a DialogHost is mounted.
  beforeEach(() => void render(<DialogHost />));

  it('texts as given: back leaves at once, handing nothing back', () => {
    const c = opened({ title: 'a', content: 'b', complete: collect });
    expect(c.blocksSystemBack()).toBe(false);
    c.backAction();
    expect([back.mock.calls.length, blocks.length, Dialogs.isOpen]).toEqual([1, 0, false]);
  });

  it('typed text asks before it is dropped; "取消" keeps the page', () => {
    const c = opened({ complete: collect });
    act(() => c.contentController.setText('两千字'));
    expect(c.blocksSystemBack()).toBe(true);
    act(() => c.backAction());
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(back).not.toHaveBeenCalled();
    act(() => c.backAction());
    fireEvent.press(screen.getByText('确认'));
    // The count of 1 covers both attempts: the cancelled one added nothing. Confirming drops the
    // typed text, so no block arrives.
    expect([back.mock.calls.length, blocks.length]).toEqual([1, 0]);
  });
});

describe('the page', () => {
  it('counts the description, takes at most 30 and 2000 characters, and asks on the system back', async () => {
    // The stub would keep the navigator from moving, so the real back is needed before the routes
    // are rendered.
    back.mockRestore();
    const { stack } = await renderRoutes();
    await open('/solutionUploadAddText', { title: '', content: '', complete: collect });
    expect(screen.getByText('添加/编辑文案')).toBeTruthy();
    expect(charsTaken(screen.getByLabelText('请输入小标题，30字以内'))).toBe(30);
    expect(charsTaken(screen.getByLabelText('请输入文字描述...'))).toBe(2000);
    fireEvent.changeText(screen.getByLabelText('请输入文字描述...'), '五个字描述');
    // The typed text has five characters, hence 5 of 2000.
    expect(screen.getByText('5/2000')).toBeTruthy();
    // Goes through the navigator and not through backAction, so this checks that the page blocks a
    // back it did not start itself.
    await act(async () => AppRouter.navigationRef.goBack());
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect([stack(), blocks]).toEqual([['/root'], []]);
  });
});
