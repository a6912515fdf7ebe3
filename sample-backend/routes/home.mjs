/*
 * Answers four POST requests that fill the home page from constant arrays. Each handler maps its
 * records through absolute, which copies a record and passes its listed path fields through the
 * request's abs, and then wraps the list with ok. Only the hot solutions have a length set by the
 * client, so that handler alone reads the body and can fail.
 */
import { fail, ok } from '../envelope.mjs';

/** The home page's four lists. Picture and page paths are made absolute on the request's origin. */
const BANNERS = [
  { imageUrl: '/static/images/home-banner-1.jpg', jumpType: 1, path: 'S1001' },
  { imageUrl: '/static/images/home-banner-2.jpg', jumpType: 2, path: '/static/home/story-1.html' },
  { imageUrl: '/static/images/home-banner-3.jpg', jumpType: 3, path: '/static/home/dbi.html' },
];

/**
 * Order matters: getHots sends a prefix of this array, so a small pageSize shows only the first
 * entries.
 */
const HOT_SOLUTIONS = [
  { imageUrl: '/static/images/hot-1.jpg', solutionId: 'S1001', title: '泌乳牛热应激综合防控方案' },
  { imageUrl: '/static/images/hot-2.jpg', solutionId: 'S1002', title: '犊牛哺乳期精细化管理方案' },
  { imageUrl: '/static/images/hot-3.jpg', solutionId: 'S1003', title: '围产期奶牛代谢病预防方案' },
  { imageUrl: '/static/images/solution-1.jpg', solutionId: 'S1004', title: 'TMR 精准配制方案' },
];

/**
 * The digests hold HTML markup, while lists-data.mjs has plain-text digests for the same three
 * ids.
 */
const EXPERTS = [
  {
    expertId: 'E2001',
    headerUrl: '/static/images/avatar-1.png',
    name: '张明远',
    title: '奶牛营养与饲料研究员',
    digest:
      '<p>夏季热应激时，奶牛<b>干物质采食量</b>往往下降 10% 以上。</p><p>建议提高日粮能量浓度，增加过瘤胃脂肪，并保证每头牛每天 <strong>100 升以上</strong>的清洁饮水。</p>',
  },
  {
    expertId: 'E2002',
    headerUrl: '/static/images/avatar-2.png',
    name: '李秀兰',
    title: '兽医学博士 · 繁殖健康顾问',
    digest:
      '<p>提高 21 天怀孕率，关键在于<em>发情揭发</em>与<em>适时输精</em>。</p><p>配合计步器与同期排卵程序，怀孕率可稳定在 25% 左右。<br>产后 60 天内务必做好子宫健康检查。</p>',
  },
  {
    expertId: 'E2003',
    headerUrl: '/static/images/avatar-3.png',
    name: '王建华',
    title: '牧场管理咨询专家',
    digest:
      '<p><span>牧场管理要从数据开始：</span>每天看单产，每周看繁殖，每月看成本。</p><p><u>把指标落实到人</u>，才能让改进真正发生。</p>',
  },
];

const STORIES = [
  {
    title: '和林格尔现代牧场：单产两年提升 9 公斤的秘诀',
    subTitle: '从日粮配方到挤奶流程，3200 头牛的牧场如何一步步提升单产。',
    imageUrl: '/static/images/story-1.jpg',
    storyId: 'T3001',
    storyUrl: '/static/home/story-1.html',
  },
  {
    title: '黑土地合作社：21 天怀孕率从 14% 到 24%',
    subTitle: '计步器加同期排卵，小牧场也能做好繁殖管理。',
    imageUrl: '/static/images/story-2.jpg',
    storyId: 'T3002',
    storyUrl: '/static/home/story-2.html',
  },
  {
    title: '贺兰山下生态牧场：每公斤奶饲料成本降低 0.18 元',
    subTitle: '本地粗饲料替代与精准配方，一年节省饲料费用 90 余万元。',
    imageUrl: '/static/images/story-3.jpg',
    storyId: 'T3003',
    storyUrl: '/static/home/story-3.html',
  },
  {
    title: '天山北麓牧业：犊牛成活率达到 97%',
    subTitle: '初乳管理、单栏饲养与断奶过渡，犊牛培育的三个关键环节。',
    imageUrl: '/static/images/story-4.jpg',
    storyId: 'T3004',
    storyUrl: '/static/home/story-4.html',
  },
];

/**
 * The record is spread first so that the rewritten keys override the relative ones in a new
 * object. The shared constant keeps its relative paths for the next request, whose origin may
 * differ.
 */
const absolute = (abs, record, keys) => ({ ...record, ...Object.fromEntries(keys.map((k) => [k, abs(record[k])])) });

export default {
  'POST /app/api/v1/banner/getBannerList': ({ abs }) => ok(BANNERS.map((b) => absolute(abs, b, ['imageUrl', 'path']))),

  'POST /app/api/v1/solution/getHots': ({ body, abs }) => {
    const size = body.kind === 'json' ? body.value?.pageSize : undefined;
    // A string such as "3", a fraction, zero and a body that is not JSON all end here. There is no
    // upper limit, because slice stops at the end of the array: a size of 10 returns the four
    // entries.
    if (!Number.isInteger(size) || size < 1) return fail('ERR_PARAM', '参数错误：pageSize');
    return ok(HOT_SOLUTIONS.slice(0, size).map((s) => absolute(abs, s, ['imageUrl'])));
  },

  'POST /app/api/v1/expert/getExpertsInHomePage': ({ abs }) => ok(EXPERTS.map((e) => absolute(abs, e, ['headerUrl']))),

  'POST /app/api/v1/userStory/getUserStoryList': ({ abs }) =>
    ok(STORIES.map((s) => absolute(abs, s, ['imageUrl', 'storyUrl']))),
};
