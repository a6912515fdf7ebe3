/*
 * Runs one shared suite over three row editors, then the cases in which they differ. A Kind
 * describes each editor, and the shared tests read routes, samples, messages and JSON shapes from
 * it. Saving and uploading are mocked: saves collects unanswered requests and hooks returns the
 * latest upload's callbacks, so a test decides when and how an answer arrives. Toasts, handed-back
 * lists and back calls go to recorders renewed before each test. Some tests drive a bare
 * controller with only the dialog host drawn; others open the real pages through the navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import { SolutionUploadApi } from '@/app/api/solution_upload_api';
import type { SolutionUploadStoryEditItem } from '@/app/model/business_upload_story_model';
import type { SolutionUploadImageTexEditItem } from '@/app/model/solution_upload_image_text_model';
import {
  SolutionUploadImageTextModel,
  SolutionUploadStoryModel,
  SolutionUploadTeamItemModel,
} from '@/app/model/solution_upload_model';
import type { SolutionUploadTeamEditItem } from '@/app/model/solution_upload_team_model';
import { SolutionUploadImageTextController } from '@/app/modules/solutionUploadImageText/controllers/solution_upload_image_text_controller';
import { SolutionUploadStoryController } from '@/app/modules/solutionUploadStory/controllers/solution_upload_story_controller';
import { SolutionUploadTeamController } from '@/app/modules/solutionUploadTeam/controllers/solution_upload_team_controller';
import { AppPages } from '@/app/routes/app_pages';
import type { EditRow, RowListEditorController, RowRecord } from '@/app/tools/row_list_editor';
import { uploadPicture, type UploadedPicture, type UploadHooks } from '@/app/tools/solution_media_upload';
import { HLDialog, LEAVE_QUESTION } from '@/base/dialog';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { DialogHost, Dialogs } from '@/core/dialogs';
import { AppRouter } from '@/core/router';
import type { JsonObject } from '@/tools/json_reader';
import { charsTaken, settle } from '@/testing/page_harness';
import { open, pageRoute, renderRoutes } from '@/testing/route_harness';

// Jest's Babel transform lifts these calls above the imports, so the controllers receive the mocks
// although the lines stand lower.
jest.mock('@/app/api/solution_upload_api', () => ({ SolutionUploadApi: { save: jest.fn() } }));
jest.mock('@/app/tools/solution_media_upload', () => ({ uploadPicture: jest.fn() }));

const api = SolutionUploadApi as jest.Mocked<typeof SolutionUploadApi>;
const picture = uploadPicture as jest.MockedFunction<typeof uploadPicture>;

type Fail = (code: number, msg: string) => void;
/**
 * The wide row and record types let one set of tests hold any of the three editors; each make()
 * casts its controller to this.
 */
type Editor = RowListEditorController<EditRow, RowRecord>;

/**
 * Each entry is a request still waiting: nothing is answered until the test calls ok or fail,
 * which leaves room to act in between.
 */
let saves: { id: string; path: string; body: unknown; ok: () => void; fail: Fail }[] = [];
let toasts: string[] = [];
let completed: unknown[][] = [];
/**
 * The overlay's state at the moment complete ran. Looking after the save would not show which of
 * the two came first.
 */
let overlayAtComplete: boolean[] = [];
let back: jest.SpyInstance;

/** What differs between the three row editors. */
interface Kind {
  name: string;
  route: string;
  make: () => Editor;
  /**
   * Route arguments beyond the common ones; honours needs its edit type, the other two nothing.
   */
  extraArgs: Record<string, unknown>;
  /**
   * Two saved records, the first with a local path and the second without, so a test can see what
   * becomes of either.
   */
  given: unknown[];
  path: string;
  ratio: readonly [number, number];
  removeQuestion: string;
  /** Types `text` into every input of a row. */
  fill(row: EditRow, text: string): void;
  /**
   * The uploaded picture's key, which the rows keep under different names: picture, headerUrl or
   * image.
   */
  pictureOf(row: EditRow): string;
  /** The fields of the row check, in order: the toast and how to empty it. */
  faults: [string, (row: EditRow) => void][];
  /** The JSON of a row filled with `fill(row, text)` and the picture key. */
  json(text: string, key: string): JsonObject;
  /** Whether a fresh upload's local path is handed back. */
  handsBackLocalPath: boolean;
  hint: string;
}

/**
 * The remove question ends in a full-width question mark here and in an ASCII one for the other
 * two. The tests look it up by exact text, so the two must not be mixed.
 */
const honours: Kind = {
  name: 'honours',
  route: '/solutionUploadImageText',
  make: () => new SolutionUploadImageTextController() as unknown as Editor,
  extraArgs: { editType: 5 },
  given: [
    new SolutionUploadImageTextModel('h1.jpg', '国家级龙头企业', '/local/h1.jpg'),
    new SolutionUploadImageTextModel('h2.jpg', 'ISO9001'),
  ],
  path: 'companyInfo/honors',
  ratio: [3, 2],
  removeQuestion: '确定要删除该模块？',
  fill: (r, t) => (r as SolutionUploadImageTexEditItem).descriptionController.setText(t),
  pictureOf: (r) => (r as SolutionUploadImageTexEditItem).picture,
  faults: [
    ['照片不能为空', (r) => r.setPicture('', '')],
    ['说明文字不能为空', (r) => (r as SolutionUploadImageTexEditItem).descriptionController.setText('')],
  ],
  json: (t, key) => ({ picture: key, description: t }),
  handsBackLocalPath: true,
  hint: '对图片进行文字描述，25字以内',
};

const team: Kind = {
  name: 'team',
  route: '/solutionUploadTeam',
  make: () => new SolutionUploadTeamController() as unknown as Editor,
  extraArgs: {},
  given: [
    new SolutionUploadTeamItemModel('王强', '首席兽医', '二十年奶牛临床经验', 'm1.jpg', '/local/m1.jpg'),
    new SolutionUploadTeamItemModel('李娜', '营养师', '动物营养学博士', 'm2.jpg'),
  ],
  path: 'companyInfo/team',
  ratio: [4, 5],
  removeQuestion: '确定要删除该成员?',
  // Every input gets the same text, so json can foretell the whole record from one string.
  fill: (r, t) => {
    const m = r as SolutionUploadTeamEditItem;
    m.nameController.setText(t);
    m.titleController.setText(t);
    m.descriptionController.setText(t);
  },
  pictureOf: (r) => (r as SolutionUploadTeamEditItem).headerUrl,
  faults: [
    ['头像不能为空', (r) => r.setPicture('', '')],
    ['姓名不能为空', (r) => (r as SolutionUploadTeamEditItem).nameController.setText('')],
    ['职位不能为空', (r) => (r as SolutionUploadTeamEditItem).titleController.setText('')],
    ['成员介绍不能为空', (r) => (r as SolutionUploadTeamEditItem).descriptionController.setText('')],
  ],
  json: (t, key) => ({ name: t, title: t, description: t, headerUrl: key }),
  handsBackLocalPath: true,
  hint: '姓名',
};

const stories: Kind = {
  name: 'customer cases',
  route: '/solutionUploadStory',
  make: () => new SolutionUploadStoryController() as unknown as Editor,
  extraArgs: {},
  given: [
    new SolutionUploadStoryModel('s1.jpg', '单产提高 1.5 公斤', '贺兰山下生态牧场', '/local/s1.jpg'),
    new SolutionUploadStoryModel('s2.jpg', '发病率下降三成', '和林格尔现代牧场'),
  ],
  path: 'companyInfo/story',
  ratio: [4, 3],
  removeQuestion: '确定要删除该模块?',
  fill: (r, t) => {
    const s = r as SolutionUploadStoryEditItem;
    s.descriptionController.setText(t);
    s.companyController.setText(t);
  },
  pictureOf: (r) => (r as SolutionUploadStoryEditItem).image,
  faults: [
    ['照片不能为空', (r) => r.setPicture('', '')],
    ['介绍不能为空', (r) => (r as SolutionUploadStoryEditItem).descriptionController.setText('')],
    ['牧场或企业名称不能为空', (r) => (r as SolutionUploadStoryEditItem).companyController.setText('')],
  ],
  json: (t, key) => ({ image: key, description: t, company: t }),
  handsBackLocalPath: false,
  hint: '请输入牧场或企业名称',
};

/**
 * Pairs, because describe.each spreads each inner array: the name fills the %s of the title and
 * the Kind becomes the second argument.
 */
const KINDS: [string, Kind][] = [honours, team, stories].map((k) => [k.name, k]);

/**
 * Opens an editor without a page. The arguments must be in place before onInit, since the rows
 * exist as soon as it returns; leaving out list passes undefined, as for a section never filled.
 */
function opened(kind: Kind, list?: unknown[]): Editor {
  const c = kind.make();
  c.args = {
    ...kind.extraArgs,
    solutionId: 'D1',
    mediaBaseUrl: 'https://res.test/drafts/D1',
    list,
    complete: (l: unknown[]) => {
      overlayAtComplete.push(HLLoadingIndicator.isShowing);
      completed.push(l);
    },
  };
  c.onInit();
  return c;
}

/**
 * Call this only after an upload has started: with no recorded call, at(-1) is undefined and the
 * index throws. After several uploads it gives the callbacks of the last.
 */
function hooks(): UploadHooks<UploadedPicture> {
  return picture.mock.calls.at(-1)![1];
}

/** Fills the row with texts and an uploaded picture. */
function complete(kind: Kind, c: Editor, row: EditRow, tag: string) {
  // Tag "1" gives the texts "1", the key "k1.jpg" and the local path "blob:1", which the saving
  // test expects again in the body and the handed-back record.
  act(() => kind.fill(row, tag));
  c.replaceOrAddPicture(row);
  act(() => hooks().succeeded({ key: 'k' + tag + '.jpg', localPath: 'blob:' + tag }));
}

/**
 * Needs a drawn DialogHost and exactly one open question, because getByText throws on no match and
 * on several.
 */
function confirm(): void {
  fireEvent.press(screen.getByText('确认'));
}

// The spies are set again for each test because afterEach restores the real methods.
beforeEach(() => {
  saves = [];
  toasts = [];
  completed = [];
  overlayAtComplete = [];
  // A toast without a message is recorded as an empty string, so it still counts in the
  // comparisons.
  jest.spyOn(HLToast, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
  back = jest.spyOn(AppRouter, 'back').mockImplementation(() => undefined);
  api.save.mockImplementation((id, path, body, ok, fail) => void saves.push({ id, path, body, ok, fail }));
});

// Dialogs and the loading overlay are shared by the whole app, so one left open would show up in
// the next test. Closing runs inside act because the drawn host reacts to it.
afterEach(() => {
  act(() => Dialogs.closeAll());
  HLLoadingIndicator.stop();
  jest.restoreAllMocks();
});

describe.each(KINDS)('the %s editor', (_name, kind) => {
  beforeEach(() => void render(<DialogHost />));

  describe('opening and the unchanged test', () => {
    it('without a list, or with an empty one, shows one blank row and leaves at once', () => {
      // Two rounds with one back call each, hence the count of two below; a question in either
      // round would have held its call back.
      for (const list of [undefined, []]) {
        const c = opened(kind, list);
        expect([c.items.length, kind.pictureOf(c.items[0]!), c.hasChanges]).toEqual([1, '', false]);
        c.backAction();
      }
      expect(back).toHaveBeenCalledTimes(2);
    });

    it('with an empty section, blank rows change nothing; one typed character does', () => {
      const c = opened(kind, []);
      act(() => {
        c.addItem();
        c.addItem();
      });
      // Three blank rows against an empty section still count as unchanged, so saving stops at a
      // message and sends nothing.
      c.saveAction();
      expect([toasts, saves.length]).toEqual([['没有要保存的内容'], 0]);
      // One character is enough to get past the unchanged test. The row check then stops the save,
      // and the missing picture is the first thing it reports.
      act(() => kind.fill(c.items[2]!, 'x'));
      toasts = [];
      c.saveAction();
      expect(toasts).toEqual([kind.faults[0]![0]]);
    });

    it('rows are compared with the list by position; local paths are not looked at', () => {
      const c = opened(kind, kind.given);
      expect(c.hasChanges).toBe(false);
      // The key stays the same and only the local file differs.
      act(() => c.items[0]!.setPicture(kind.pictureOf(c.items[0]!), 'blob:other'));
      expect(c.hasChanges).toBe(false);
      // Here a blank row does count, unlike in an empty section: three rows now stand against two
      // records.
      act(() => c.addItem());
      expect(c.hasChanges).toBe(true);
    });

    it('deleting the second row and adding a blank one in its place is a change that fails the row check', () => {
      const c = opened(kind, kind.given);
      act(() => c.removeItem(c.items[1]!));
      expect(screen.getByText(kind.removeQuestion)).toBeTruthy();
      confirm();
      // The count is back at two, so only comparing the contents can reveal the change.
      act(() => c.addItem());
      expect([c.items.length, c.hasChanges]).toEqual([2, true]);
      c.saveAction();
      expect(toasts).toEqual([kind.faults[0]![0]]);
      expect(saves).toHaveLength(0);
    });

    it('changed: back asks; "取消" stays, "确认" leaves handing nothing back', () => {
      const c = opened(kind, kind.given);
      act(() => kind.fill(c.items[0]!, 'y'));
      expect(c.blocksSystemBack()).toBe(true);
      act(() => c.backAction());
      expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
      fireEvent.press(screen.getByText('取消'));
      expect(back).not.toHaveBeenCalled();
      act(() => c.backAction());
      confirm();
      // One back call and no list handed over. The block on the system back must be lifted too, or
      // leaving would meet the question again.
      expect([back.mock.calls.length, completed.length, c.blocksSystemBack()]).toEqual([1, 0, false]);
    });
  });

  describe('the row check', () => {
    it('walks the rows in order and, within a row, the fields in order; the first empty one speaks', () => {
      // With i = 1 in the team editor, the first row keeps its portrait but loses name, position
      // and introduction, and the second row loses its introduction. The message about the name is
      // expected. Each round opens a fresh editor, so nothing emptied earlier carries over.
      for (let i = 0; i < kind.faults.length; i++) {
        const c = opened(kind, kind.given);
        // the first row breaks a later field, the second row an earlier one: the first row speaks
        for (const [, empty] of kind.faults.slice(i)) act(() => empty(c.items[0]!));
        act(() => kind.faults[kind.faults.length - 1]![1](c.items[1]!));
        toasts = [];
        c.saveAction();
        expect(toasts).toEqual([kind.faults[i]![0]]);
        expect(saves).toHaveLength(0);
      }
    });

    it('texts of blanks pass unchanged', () => {
      const c = opened(kind, kind.given);
      // Two spaces are neither trimmed nor taken as empty; they reach the saved body as typed.
      act(() => kind.fill(c.items[0]!, '  '));
      c.saveAction();
      expect(saves).toHaveLength(1);
      expect((saves[0]!.body as JsonObject[])[0]).toEqual(kind.json('  ', kind.pictureOf(c.items[0]!)));
    });
  });

  describe('pictures', () => {
    it("quality 50, cropped at the editor's ratio; one sequence for two taps", () => {
      const c = opened(kind);
      c.replaceOrAddPicture(c.items[0]!);
      c.replaceOrAddPicture(c.items[0]!);
      // The upload is still unanswered, so the second tap, this save and the added row are all
      // ignored: one sequence, no request and still one row.
      c.saveAction();
      c.addItem();
      expect(picture).toHaveBeenCalledTimes(1);
      expect(picture.mock.calls[0]![0]).toEqual({
        solutionId: 'D1',
        quality: 50,
        cropRatio: kind.ratio,
        pickFailText: '获取照片失败',
      });
      expect([saves.length, c.items.length, HLLoadingIndicator.isShowing]).toEqual([0, 1, true]);
    });

    it('the result goes to the row it was started for, not to the row now in that place', () => {
      const c = opened(kind, kind.given);
      act(() => c.addItem());
      const third = c.items[2]!;
      // The upload is tied to the row object and not to an index, so the key must turn up in this
      // row.
      c.replaceOrAddPicture(third);
      act(() => hooks().succeeded({ key: 'new.jpg', localPath: 'blob:new' }));
      expect(c.items.map((r) => kind.pictureOf(r))).toEqual([
        kind.pictureOf(c.items[0]!),
        kind.pictureOf(c.items[1]!),
        'new.jpg',
      ]);
      expect([toasts, HLLoadingIndicator.isShowing, c.busy]).toEqual([['图片上传成功'], false, false]);
    });

    it('a result for a row deleted meanwhile is dropped; the overlay still ends', () => {
      const c = opened(kind, kind.given);
      const first = c.items[0]!;
      c.replaceOrAddPicture(first);
      // the overlay keeps taps away; a row can still go, e.g. by a dialog confirmed before
      act(() => (c as unknown as { removeRow(r: EditRow): void }).removeRow(first));
      act(() => hooks().succeeded({ key: 'late.jpg', localPath: 'blob:late' }));
      expect(c.items.map((r) => kind.pictureOf(r))).toEqual([kind.pictureOf(c.items[0]!)]);
      expect(c.items.map((r) => kind.pictureOf(r))).not.toContain('late.jpg');
      // No success toast, since the picture was stored nowhere, and busy is false so that the
      // editor can be used again.
      expect([toasts, HLLoadingIndicator.isShowing, c.busy]).toEqual([[], false, false]);
    });

    it('a result after the page closed changes nothing, and the overlay is down', () => {
      const c = opened(kind, kind.given);
      c.replaceOrAddPicture(c.items[0]!);
      c.closed = true;
      c.onClose();
      // The upload asks alive() whether its result is still wanted; after closing the answer is
      // no.
      expect([hooks().alive(), HLLoadingIndicator.isShowing]).toEqual([false, false]);
    });

    // A message is shown as it comes, and an empty one falls back to the general upload text. The
    // "as const" keeps each stage a literal type, which failed() requires.
    it.each([
      ['pick', '获取照片失败', '获取照片失败'],
      ['policy', '上传图片失败', '上传图片失败'],
      ['post', '', '上传图片失败'],
    ] as const)('a failure at %s (%p) shows %p and keeps the old picture', (stage, msg, shown) => {
      const c = opened(kind, kind.given);
      const before = kind.pictureOf(c.items[0]!);
      c.replaceOrAddPicture(c.items[0]!);
      act(() => hooks().failed(msg, stage));
      expect([toasts, kind.pictureOf(c.items[0]!), HLLoadingIndicator.isShowing]).toEqual([[shown], before, false]);
    });
  });

  describe('saving', () => {
    it('sends the rows in order under the section path, toasts, hands the records back after the overlay ends', () => {
      const c = opened(kind, []);
      complete(kind, c, c.items[0]!, '1');
      act(() => c.addItem());
      complete(kind, c, c.items[1]!, '2');
      // Both uploads left a success toast; they are cleared so that only the save's own is
      // compared.
      toasts = [];
      c.saveAction();
      // A second tap while the first request is unanswered sends nothing.
      c.saveAction();
      expect(saves).toHaveLength(1);
      expect([saves[0]!.id, saves[0]!.path]).toEqual(['D1', kind.path]);
      expect(saves[0]!.body).toEqual([kind.json('1', 'k1.jpg'), kind.json('2', 'k2.jpg')]);
      act(() => saves[0]!.ok());
      expect([toasts, overlayAtComplete, back.mock.calls.length]).toEqual([['保存成功'], [false], 1]);
      const handed = completed[0] as { localPath: string }[];
      // Customer cases hand their records back with empty local paths, while the other two pass on
      // the paths of the fresh uploads.
      expect(handed.map((r) => r.localPath)).toEqual(kind.handsBackLocalPath ? ['blob:1', 'blob:2'] : ['', '']);
    });

    it('every row deleted saves [] and hands back an empty list', () => {
      const c = opened(kind, kind.given);
      // A copy is walked because c.items loses a row with each confirmation.
      for (const row of [...c.items]) {
        act(() => c.removeItem(row));
        confirm();
      }
      c.saveAction();
      expect(saves[0]!.body).toEqual([]);
      act(() => saves[0]!.ok());
      expect(completed).toEqual([[]]);
    });

    it('a failed save keeps the rows; saving again sends again', () => {
      const c = opened(kind, kind.given);
      act(() => kind.fill(c.items[1]!, 'z'));
      c.saveAction();
      act(() => saves[0]!.fail(-1, '方案保存失败'));
      expect([toasts, back.mock.calls.length, completed.length, HLLoadingIndicator.isShowing]).toEqual([
        ['方案保存失败'],
        0,
        0,
        false,
      ]);
      expect(c.items).toHaveLength(2);
      // The edited text is still in its row, so the editor still counts as changed and a second
      // request goes out.
      c.saveAction();
      expect(saves).toHaveLength(2);
    });

    it('a save answered after the user left still hands the rows back, without a toast or a second back', () => {
      const c = opened(kind, kind.given);
      act(() => kind.fill(c.items[1]!, 'z'));
      c.saveAction();
      c.closed = true;
      c.onClose();
      // The answer means the rows are stored, so the page that opened the editor must still learn
      // of them, though the editor itself has gone.
      saves[0]!.ok();
      expect([completed.length, back.mock.calls.length, toasts, HLLoadingIndicator.isShowing]).toEqual([
        1,
        0,
        [],
        false,
      ]);
    });
  });

  it('the page shows a block per row and asks on the system back after an edit', async () => {
    // The real back is needed here, because the test looks at the navigation stack itself.
    back.mockRestore();
    // No real picture can be measured in a test, so a fixed size is answered at once.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(480, 320));
    const { stack } = await renderRoutes();
    await open(kind.route, {
      ...kind.extraArgs,
      solutionId: 'D1',
      mediaBaseUrl: 'https://res.test/drafts/D1',
      list: kind.given,
      complete: () => undefined,
    });
    expect(screen.getAllByLabelText(kind.hint)).toHaveLength(2);
    // Nothing was edited, so the page leaves without a question. The second opening alters one
    // text in the second row, and that is enough to be asked.
    await act(async () => AppRouter.navigationRef.goBack());
    expect(stack()).toEqual(['/root']);
    await open(kind.route, { ...kind.extraArgs, solutionId: 'D1', mediaBaseUrl: '', list: kind.given });
    fireEvent.changeText(screen.getAllByLabelText(kind.hint)[1]!, '改了');
    await act(async () => AppRouter.navigationRef.goBack());
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    confirm();
    await settle();
    expect(stack()).toEqual(['/root']);
  });
});

describe('what differs', () => {
  beforeEach(() => void render(<DialogHost />));

  it('honours: an edit type other than 5 has no title, tips or path, and saves nowhere', () => {
    const c = opened(honours) as unknown as SolutionUploadImageTextController;
    expect([c.title, c.tips !== '', c.businessPath]).toEqual(['企业荣誉/认证', true, 'companyInfo/honors']);
    const d = new SolutionUploadImageTextController();
    d.args = { editType: 6, solutionId: 'D1' };
    d.onInit();
    act(() => d.items[0]!.descriptionController.setText('x'));
    d.items[0]!.setPicture('p.jpg', '');
    // Text and picture are both set, so the row check has nothing to report. The save still ends
    // in the failure message, and no request is recorded.
    d.saveAction();
    expect([d.title, d.businessPath, saves.length, toasts]).toEqual(['', '', 0, ['方案保存失败']]);
  });

  // The team editor is left out: its page makes no button of a portrait once set, as a later test
  // shows.
  it.each([
    ['honours', honours],
    ['customer cases', stories],
  ])('%s: "删除" on a picture asks, then drops only the key; the row check then wants a picture', (_n, kind) => {
    const c = opened(kind, kind.given);
    act(() => c.removeItemImageAction(c.items[0]!));
    expect(screen.getByText('确定要删除该图片?')).toBeTruthy();
    confirm();
    expect(kind.pictureOf(c.items[0]!)).toBe('');
    // The empty key now fails the row check, so a picture removed this way has to be replaced
    // before the row can be saved.
    c.saveAction();
    expect(toasts).toEqual(['照片不能为空']);
  });

  it('customer cases: rows start without local files; "参考示例" shows the sample', () => {
    const preview = jest.spyOn(HLDialog, 'localImagePreview').mockImplementation(() => undefined);
    const c = opened(stories, stories.given) as unknown as SolutionUploadStoryController;
    // The first sample record does carry a local path, "/local/s1.jpg", yet its row starts with an
    // empty one.
    expect(c.items.map((r) => r.localPath)).toEqual(['', '']);
    c.showStoryDemo();
    expect(preview).toHaveBeenCalledWith('asset/images/solution_story.jpeg');
  });

  it('team: a member keeps the local portrait from the editor page', () => {
    const c = opened(team, team.given) as unknown as SolutionUploadTeamController;
    // The second member's record has no local path, so its row starts with an empty one.
    expect(c.items.map((r) => r.localPath)).toEqual(['/local/m1.jpg', '']);
  });
});

describe('leaving during a save', () => {
  it('a leave question asked while the save runs, confirmed after the save closed the page, pops nothing more', async () => {
    back.mockRestore();
    // A plain draft page lies beneath the editor, so that one pop too many would show as a missing
    // "/draft" in the stack.
    const { stack } = await renderRoutes([
      pageRoute('/draft', () => <Text>草稿</Text>),
      ...AppPages.routes.filter((r) => r.name !== '/homeTab'),
    ]);
    await open('/draft');
    await open('/solutionUploadTeam', {
      solutionId: 'D1',
      mediaBaseUrl: '',
      list: team.given,
      complete: () => undefined,
    });
    fireEvent.changeText(screen.getAllByLabelText(team.hint)[1]!, '改了');
    fireEvent.press(screen.getByText('保存'));
    expect(saves).toHaveLength(1);
    // the system back while the overlay is up asks
    await act(async () => AppRouter.navigationRef.goBack());
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    // The save succeeds while the leave question is still open. It pops the editor, and this is
    // the only pop the test allows.
    act(() => saves[0]!.ok());
    await settle();
    expect(stack()).toEqual(['/root', '/draft']);
    // The question outlived its page. If confirming it went back regardless, "/draft" would be
    // popped as well.
    confirm();
    await settle();
    expect(stack()).toEqual(['/root', '/draft']);
  });

  it('back after the page closed, or a second time, does nothing', () => {
    const c = opened(team, team.given);
    c._back();
    c._back();
    const d = opened(team, team.given);
    d.closed = true;
    d._back();
    // Four calls on two controllers, and only the very first gets through: the second finds the
    // page already left, and the other editor was closed beforehand.
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the team and case pages', () => {
  it('a portrait, once set, is no button; introductions and accounts show their counters', async () => {
    back.mockRestore();
    // The answered size is 4 to 5, the same ratio as the team editor's crop.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(400, 500));
    await renderRoutes();
    await open('/solutionUploadTeam', {
      solutionId: 'D1',
      mediaBaseUrl: 'https://r',
      list: [team.given[0], new SolutionUploadTeamItemModel('', '', '', '')],
    });
    // One member has a portrait and the other none, so one picture and one add button are
    // expected, not two of either.
    expect(screen.getAllByTestId('member-portrait')).toHaveLength(1);
    expect(screen.getAllByLabelText('添加头像')).toHaveLength(1);
    // The sample introduction has 9 characters, so the counter reads "9/70".
    expect(screen.getByText(`${'二十年奶牛临床经验'.length}/70`)).toBeTruthy();
    // One entry per member, each equal to NAME_MAX of the team controller.
    expect(screen.getAllByLabelText('姓名').map(charsTaken)).toEqual([20, 20]);
    await act(async () => AppRouter.navigationRef.goBack());
    await open('/solutionUploadStory', { solutionId: 'D1', mediaBaseUrl: 'https://r', list: stories.given });
    // Spaces and the decimal point count too: the sample account has 11 characters, giving
    // "11/50".
    expect(screen.getByText(`${'单产提高 1.5 公斤'.length}/50`)).toBeTruthy();
    // Both sample cases have a picture, so each offers to replace it, unlike a portrait that is
    // already set.
    expect(screen.getAllByText('替换')).toHaveLength(2);
  });
});
