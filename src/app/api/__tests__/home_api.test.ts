/*
 * Checks the four list calls behind the home page: path, body and time-outs of the request, the
 * models read from the reply, and the errors handed to the failure callback. A case sets a reply
 * on the fake backend, then awaits call, which folds both callbacks into one outcome. App state
 * and the backend are set up again before each case. The sample objects are complete valid
 * elements, and the malformed cases are made by changing one field.
 */
import { HomeApi } from '@/app/api/home_api';
import { HomeBannerItem, HomeProfessorRemarkItem, HomeSucceedStoryItem } from '@/app/model/home_model';
import { AppInfo } from '@/model/app_model';
import { FakeBackend } from '@/testing/fake_backend';

type Op = 'getHomeBannerInfo' | 'getHotSolution' | 'getProfessorRemark' | 'getStory';
type Outcome = { ok: unknown[] } | { code: number; msg: string };

function call(op: Op): Promise<Outcome> {
  return new Promise((resolve) => {
    // The calls deliver different item types, so the cast gives them one common signature. If
    // neither callback ran, the promise would stay open and the case would time out.
    (HomeApi[op] as (s: (l: unknown[]) => void, f: (c: number, m: string) => void) => void)(
      (list) => resolve({ ok: list }),
      (code, msg) => resolve({ code, msg }),
    );
  });
}

/**
 * Returns a function because reply takes one. The function gives a plain object, not a full
 * response with status and body text.
 */
const envelope =
  (data: unknown, success = true, msg: string | null = null) =>
  () => ({
    success,
    code: success ? 'OK' : 'E1',
    msg,
    data,
  });

const banner = { imageUrl: 'https://img.example/b.jpg', jumpType: 7, path: 'x' };
const solution = { imageUrl: 'https://img.example/s.jpg', solutionId: 's1', title: '热门方案' };
/**
 * The empty expertId is deliberate sample data: an empty string is accepted, while a null name is
 * rejected further down. The markup in digest must come through unchanged.
 */
const remark = {
  expertId: '',
  headerUrl: 'https://img.example/h.png',
  name: '张教授',
  title: '首席专家',
  digest: '<p>好</p>',
};
const story = {
  title: '标题',
  subTitle: '摘要',
  imageUrl: 'https://img.example/t.jpg',
  storyId: '9',
  storyUrl: 'https://m.example/s/9',
};

let transport: FakeBackend;
let log: jest.SpyInstance;

beforeEach(() => {
  AppInfo.resetForTest();
  // This default has an empty body, so each case sets its own envelope before calling.
  transport = FakeBackend.install().reply(() => ({ status: 200, contentType: 'application/json', bodyText: '' }));
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

describe('HomeApi', () => {
  it.each<[Op, string, string | undefined]>([
    ['getHomeBannerInfo', '/app/api/v1/banner/getBannerList', undefined],
    ['getHotSolution', '/app/api/v1/solution/getHots', '{"pageSize":3}'],
    ['getProfessorRemark', '/app/api/v1/expert/getExpertsInHomePage', undefined],
    ['getStory', '/app/api/v1/userStory/getUserStoryList', undefined],
  ])('%s posts to %s with body %s and 5 s time-outs', async (op, path, body) => {
    // An empty list is a valid reply and reaches the success callback, unlike null data, which
    // fails below.
    transport.reply(envelope([]));
    expect(await call(op)).toEqual({ ok: [] });
    const req = transport.requests[0]!;
    expect(req.method).toBe('POST');
    // Only the path is compared, so the case does not depend on which base address is in use.
    expect(new URL(req.url).pathname).toBe(path);
    // Calls without parameters must send no body at all, not an empty object.
    expect(req.body === undefined ? undefined : (req.body as { json: string }).json).toBe(body);
    expect([req.sendTimeout, req.receiveTimeout]).toEqual([5000, 5000]);
  });

  it('reads each list in order, renaming the remark keys', async () => {
    // Two banners that differ in jumpType and path show that reply order is kept and that values
    // are not mixed up between elements.
    transport.reply(envelope([banner, { ...banner, jumpType: 1, path: 's2' }]));
    expect(await call('getHomeBannerInfo')).toEqual({
      ok: [new HomeBannerItem(banner.imageUrl, 7, 'x'), new HomeBannerItem(banner.imageUrl, 1, 's2')],
    });
    transport.reply(envelope([remark]));
    expect(await call('getProfessorRemark')).toEqual({
      ok: [new HomeProfessorRemarkItem('', remark.headerUrl, '张教授', '首席专家', '<p>好</p>')],
    });
    transport.reply(envelope([story]));
    expect(await call('getStory')).toEqual({
      ok: [new HomeSucceedStoryItem('标题', '摘要', story.imageUrl, '9', story.storyUrl)],
    });
  });

  // The first reply has no message, so the call's own text is used; the second shows that a server
  // message takes its place.
  it.each<[Op, string]>([
    ['getHomeBannerInfo', '获取banner失败'],
    ['getHotSolution', '获取最近热门失败'],
    ['getProfessorRemark', '获取大咖说失败'],
    ['getStory', '获取推荐方案失败'],
  ])('%s without a message fails with %s; with one, with the message', async (op, text) => {
    transport.reply(envelope(null, false, null));
    expect(await call(op)).toEqual({ code: -1, msg: text });
    transport.reply(envelope(null, false, '服务维护中'));
    expect(await call(op)).toEqual({ code: -1, msg: '服务维护中' });
  });

  // One bad element fails the whole list, even next to a good one as in [solution, 3]. jumpType
  // must be a whole number: neither the text '1' nor 1.5 is converted or rounded. The envelope
  // reports success in these rows, so the generic text is expected, not the call's own.
  it.each<[string, Op, unknown]>([
    ['data null', 'getHomeBannerInfo', null],
    ['data an object', 'getHotSolution', { list: [] }],
    ['an element not an object', 'getHotSolution', [solution, 3]],
    ['a story without storyId', 'getStory', [{ ...story, storyId: undefined }]],
    ['jumpType as text', 'getHomeBannerInfo', [{ ...banner, jumpType: '1' }]],
    ['jumpType with a fraction', 'getHomeBannerInfo', [{ ...banner, jumpType: 1.5 }]],
    ['a null name', 'getProfessorRemark', [{ ...remark, name: null }]],
  ])('%s fails the whole request with -1 请求异常', async (_name, op, data) => {
    transport.reply(envelope(data));
    expect(await call(op)).toEqual({ code: -1, msg: '请求异常' });
  });
});
