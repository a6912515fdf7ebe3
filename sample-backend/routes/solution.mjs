/*
 * Answers two GET requests, one for a solution's detail and one for an expert's profile, from
 * constant tables and the shared list rows. An id is looked up in the written table first, so a
 * written entry wins over a list row with the same id, and a page made from a row is built anew
 * for the request. Solutions hold experts only as ids; these become short cells when the reply is
 * assembled, through the same lookup that serves the profile. Portrait paths also stay relative to
 * the origin until then, because the origin comes with the request.
 */
import { fail, ok } from '../envelope.mjs';
import { EXPERTS as LISTED_EXPERTS, SOLUTIONS as LISTED_SOLUTIONS, STORIES } from './lists-data.mjs';

/**
 * One solution's detail and the experts' profiles (the consultation form, topic 4 of the
 * feedback path, is answered by the account module).
 * Media paths in a solution body are relative to resUrl + "/" + dir; portraits and expert
 * pictures are absolute on the request's origin.
 * A few solutions and experts are written out here; every other one that a list shows gets a
 * page made from its list row, so that any row opens a filled page. Unknown ids still fail.
 */

const text = (title, content) => ({ type: 0, title, content });
const picture = (mediaUrl) => ({ type: 1, mediaUrl });
/**
 * The preview picture comes before the film in the argument order; both are names inside the
 * solution's dir. A null title is allowed, as the second film of S1001 shows.
 */
const video = (previewUrl, mediaUrl, title) => ({ type: 2, previewUrl, mediaUrl, title });

/**
 * Each key must equal the entry's expertId, since lookups go by key and replies carry the field.
 * E2002 and E2003 cover the thin cases: empty achievement, null story, no pictures, no tags.
 */
const EXPERTS = {
  E2001: {
    expertId: 'E2001',
    headerUrl: '/static/images/avatar-1.png',
    name: '张明远',
    title: '奶牛营养与饲料研究员',
    digest: '从事奶牛营养研究二十余年，擅长热应激期日粮调整与饲料成本控制。',
    tags: ['饲喂', '产奶', '管理', '健康'],
    intro:
      '张明远，动物营养学博士，长期从事奶牛营养与饲料研究。曾主持多项省部级科研课题，为北方地区百余家规模化牧场提供日粮配方与饲喂管理咨询。',
    achievement: '主持完成“奶牛热应激营养调控技术”等课题 6 项；参编《规模化牧场饲喂管理手册》。',
    story: '2023 年夏季为和林格尔现代牧场调整热应激期日粮，泌乳牛单产在高温期保持在 35 公斤以上。',
    imageUrls: ['/static/experts/e2001-1.jpg'],
  },
  E2002: {
    expertId: 'E2002',
    headerUrl: '/static/images/avatar-2.png',
    name: '李秀兰',
    title: '兽医学博士 · 繁殖健康顾问',
    digest: '专注奶牛繁殖与围产期健康，帮助牧场把 21 天怀孕率稳定在 25% 左右。',
    tags: ['繁殖', '健康'],
    intro: '李秀兰，兽医学博士，专注奶牛繁殖管理与围产期疾病防控，长期在一线牧场开展技术服务。',
    achievement: '',
    story: null,
    imageUrls: [],
  },
  E2003: {
    expertId: 'E2003',
    headerUrl: '/static/images/avatar-3.png',
    name: '王建华',
    title: '牧场管理咨询专家',
    digest: '从数据入手做牧场管理：每天看单产，每周看繁殖，每月看成本。',
    tags: [],
    intro: '王建华，从事牧场经营管理咨询十五年，擅长牧场指标体系建设与绩效管理。',
    achievement: '帮助 40 余家牧场建立日、周、月三级指标看板。',
    story: '为贺兰山下生态牧场设计绩效方案，一年内每公斤奶饲料成本降低 0.18 元。',
    imageUrls: ['/static/experts/e2003-1.jpg'],
  },
};

/**
 * The short form of an expert inside a solution reply. It keeps the tags, which getExpert drops,
 * and leaves out the long texts, which need a request for the profile.
 */
const expertCell = (e, abs) => ({
  headerUrl: abs(e.headerUrl),
  expertId: e.expertId,
  title: e.title,
  name: e.name,
  digest: e.digest,
  tags: e.tags,
});

/** A body with every section filled. */
const S1001 = {
  solutionId: 'S1001',
  title: '泌乳牛热应激综合防控方案',
  subTitle: '降温、营养、管理三管齐下，夏季单产不掉队',
  dir: 'solutions/S1001',
  experts: ['E2001', 'E2002', 'E2003'],
  body: {
    intro: {
      name: '泌乳牛热应激综合防控方案',
      advertising: '夏季单产不掉队',
      value: '每头泌乳牛每天减少损失 3 元',
      video: video('intro-cover.jpg', 'intro.webm', '三分钟了解热应激综合防控方案'),
    },
    detail: {
      benefit: [
        text('采食量回升', '热应激期干物质采食量平均回升 1.5 公斤，单产下降幅度减少一半以上。'),
        picture('benefit-1.jpg'),
      ],
      overview: [
        text(null, '方案从环境降温、日粮调整和饲喂管理三个方面入手，针对温湿度指数（THI）超过 68 的天数制定分级措施。'),
        picture('overview-1.jpg'),
      ],
      expatiate: [
        text('喷淋与风扇联动', '待挤厅与采食通道安装喷淋，配合大风量风扇，每 15 分钟一个循环。'),
        video('detail-cover.jpg', 'intro.webm', null),
        text('日粮调整', '提高日粮能量浓度，添加过瘤胃脂肪与缓冲剂，保证每头牛每天 100 升以上清洁饮水。'),
      ],
      advantage: [text('投入少，见效快', '利用牧场现有设施改造，两周内即可看到单产回升。'), picture('advantage-1.jpg')],
    },
    companyInfo: {
      company: { name: '禾岚牧业科技有限公司', phone: '400-820-1234', email: 'service@helanmuye.example' },
      honors: [
        { picture: 'honor-1.jpg', description: '国家高新技术企业' },
        { picture: 'honor-2.jpg', description: '年度优秀牧场服务商' },
        { picture: 'honor-3.jpg', description: '奶业科技创新奖' },
      ],
      team: [
        {
          name: '赵立新',
          title: '首席营养师',
          description: '二十年牧场营养服务经验，主导热应激日粮方案设计。',
          headerUrl: 'team-1.png',
        },
        {
          name: '钱文静',
          title: '环境控制工程师',
          description: '负责喷淋与通风系统的设计、安装与调试。',
          headerUrl: 'team-2.png',
        },
        {
          name: '孙浩',
          title: '现场技术经理',
          description: '驻场跟踪方案执行，按周复盘采食量与单产数据。',
          headerUrl: 'team-3.png',
        },
      ],
      partner: 'partner.png',
      story: [
        {
          image: 'story-1.jpg',
          description: '实施方案后，夏季泌乳牛单产保持在 35 公斤以上，热应激期体细胞数明显下降。',
          company: '和林格尔现代牧场',
        },
        {
          image: 'story-2.jpg',
          description: '喷淋与风扇联动改造完成后，牛群热应激天数减少一半，饲料转化率提升。',
          company: '贺兰山下生态牧场',
        },
      ],
    },
    benifitSummary: {
      improve: ['干物质采食量', '泌乳牛单产', '受胎率'],
      reduce: ['热应激天数', '乳房炎发病率'],
      egTitle: '以 500 头泌乳牛牧场为例，一个夏季可减少损失',
      egValue: '135000',
      hasCalculateAction: true,
      hasFarmDataRender: true,
    },
  },
};

/** A body with little more than the required parts. */
const S1002 = {
  solutionId: 'S1002',
  title: '犊牛哺乳期精细化管理方案',
  subTitle: null,
  dir: 'solutions/S1002',
  body: {
    intro: { name: '犊牛哺乳期精细化管理方案', advertising: '', value: '' },
    detail: {
      overview: [text(null, '从初乳管理、单栏饲养到断奶过渡，抓住犊牛培育的三个关键环节。'), picture('cover.jpg')],
    },
    companyInfo: { partner: null },
  },
};

/** No body: the page shows its empty view. */
const S1003 = {
  solutionId: 'S1003',
  title: '围产期奶牛代谢病预防方案',
  subTitle: null,
  dir: 'solutions/S1003',
  experts: ['E2002'],
};

/**
 * Covers the half-filled case: a company with an empty phone and a null email, an empty reduce
 * list, and no experts key, so the reply has no experts field either.
 */
const S1004 = {
  solutionId: 'S1004',
  title: 'TMR 精准配制方案',
  subTitle: '配方、加工、投喂全程可追溯',
  dir: 'solutions/S1004',
  body: {
    intro: { name: 'TMR 精准配制方案', advertising: '精准配制', value: '饲料成本降低 5%' },
    detail: { benefit: [text(null, '减少挑食，饲料浪费降低 3%。')] },
    companyInfo: { company: { name: '北方饲料有限公司', phone: '', email: null } },
    benifitSummary: { improve: ['饲料转化率'], reduce: [], hasCalculateAction: true, hasFarmDataRender: false },
  },
};

/** The cooperation introduction opens this one as its example of a full solution page. */
export const DEMO_SOLUTION_ID = '38747542501355520';
/**
 * A shallow copy: the body is the same object as in S1001, and dir still points to
 * solutions/S1001, so both pages load the same media. A change to one body would show in the
 * other.
 */
const DEMO = { ...S1001, solutionId: DEMO_SOLUTION_ID };

const WRITTEN = { S1001, S1002, S1003, S1004, [DEMO.solutionId]: DEMO };
/** The written-out solutions by id; the sample drafts take their content from S1001. */
export const SOLUTIONS = WRITTEN;

// per tag: what a generated page says beyond its list row
const TAG_PAGES = {
  繁殖: {
    value: '每头成母牛每年多产奶 300 公斤',
    benefit: '21 天怀孕率平均提升 5 个百分点，产犊间隔缩短 20 天以上。',
    steps: [
      ['摸清现状', '导出近一年的配种、妊检与产犊记录，算出 21 天怀孕率和受胎率的基线。'],
      ['执行程序', '按牛群结构制定发情揭发与同期排卵程序，每周复盘执行情况。'],
    ],
    advantage: '利用牧场现有的计步器与配种记录即可起步，不需要大的设备投入。',
    improve: ['21 天怀孕率', '受胎率'],
    reduce: ['空怀天数', '产犊间隔'],
    egValue: '86000',
  },
  健康: {
    value: '每头泌乳牛每年减少治疗费用 260 元',
    benefit: '主要疾病发病率下降三成以上，淘汰率与用药成本同步降低。',
    steps: [
      ['风险评估', '按季节和牛群阶段梳理发病记录，找出风险最高的环节。'],
      ['防控落地', '把挤奶卫生、环境消毒与免疫程序写进每日操作清单，专人检查。'],
    ],
    advantage: '从流程入手，见效快、可复制，配合健康预警数据还能提前发现病牛。',
    improve: ['牛群健康水平', '泌乳牛单产'],
    reduce: ['发病率', '用药成本'],
    egValue: '120000',
  },
  饲喂: {
    value: '每公斤奶饲料成本降低 0.15 元',
    benefit: '日粮一致性提高，剩料率降到 3% 以下，饲料转化率稳步提升。',
    steps: [
      ['配方评估', '检测主要原料的营养成分，按各群组的采食与产奶数据核对配方。'],
      ['执行管理', '统一投料顺序与搅拌时间，按时推料，每周对比剩料与采食量。'],
    ],
    advantage: '不改牛舍、不换设备，靠配方与流程管理就能看到成本下降。',
    improve: ['饲料转化率', '干物质采食量'],
    reduce: ['剩料率', '饲料成本'],
    egValue: '150000',
  },
  产奶: {
    value: '每头泌乳牛每天多产奶 1.5 公斤',
    benefit: '单产与乳成分同步提升，体细胞数稳定在 20 万以下。',
    steps: [
      ['流程诊断', '现场观察挤奶流程与设备运行，记录每个环节的用时与问题。'],
      ['标准作业', '制定挤奶标准作业流程，培训到每一位挤奶工，按月复核。'],
    ],
    advantage: '从奶厅的日常操作改起，投入少，牧场员工容易上手。',
    improve: ['泌乳牛单产', '乳脂率', '乳蛋白率'],
    reduce: ['体细胞数'],
    egValue: '180000',
  },
};

/**
 * Keeps the part after the last slash: "/static/images/avatar-1.png" gives "avatar-1.png". A
 * generated page has dir "images", so the name resolves again only if the file lies directly in
 * /static/images.
 */
const fileOf = (p) => p.split('/').pop();
/**
 * Keeps the order of the list and may return fewer than n rows, or none.
 */
const firstWithTag = (rows, tag, n) => rows.filter((r) => r.tags.includes(tag)).slice(0, n);

/** A full page from a list row: the row's own texts and picture, the rest from its tag. */
function generatedSolution(row) {
  const tag = row.tags[0];
  // The first tag alone decides the page's texts, so it has to be a key of TAG_PAGES; with another
  // tag, reading t.value below would throw.
  const t = TAG_PAGES[tag];
  const experts = firstWithTag(LISTED_EXPERTS, tag, 6);
  // Spreads the experts over the pages by the number in the id, the same way on each request. With
  // six experts, S1005 gives 1005 % 6 = 3, so the team is the experts at index 3 and 4. It needs
  // an id of one letter and digits, and at least one expert with the tag, as a remainder by zero
  // is no index. With a single expert both picks are the same one.
  const pick = (k) => experts[(Number(row.solutionId.slice(1)) + k) % experts.length];
  const team = [pick(0), pick(1)];
  const stories = firstWithTag(STORIES, tag, 2);
  const cover = fileOf(row.imageUrl);
  // Media names in this object are bare file names because dir is "images". A missing subtitle
  // becomes an empty slogan in the intro but the tag's benefit text in the overview. A story's
  // company is the part of its title before the full-width colon, or the whole title when there is
  // none.
  return {
    solutionId: row.solutionId,
    title: row.title,
    subTitle: row.subTitle,
    dir: 'images',
    experts: team.map((e) => e.expertId),
    body: {
      intro: { name: row.title, advertising: row.subTitle ?? '', value: t.value },
      detail: {
        benefit: [text('方案收益', t.benefit)],
        overview: [text(null, `${row.title}：${row.subTitle ?? t.benefit}`), picture(cover)],
        expatiate: t.steps.map(([title, content]) => text(title, content)),
        advantage: [text('方案优势', t.advantage)],
      },
      companyInfo: {
        company: { name: '禾岚牧业科技有限公司', phone: '400-820-1234', email: 'service@helanmuye.example' },
        honors: [{ picture: 'solution-1.jpg', description: '国家高新技术企业' }],
        team: team.map((e) => ({
          name: e.name,
          title: e.title,
          description: e.digest,
          headerUrl: fileOf(e.headerUrl),
        })),
        partner: null,
        story: stories.map((st) => ({
          image: fileOf(st.imageUrl),
          description: st.subTitle,
          company: st.title.split('：')[0],
        })),
      },
      benifitSummary: {
        improve: t.improve,
        reduce: t.reduce,
        egTitle: '以 500 头泌乳牛牧场为例，一年可增加收益',
        egValue: t.egValue,
        hasCalculateAction: false,
        hasFarmDataRender: false,
      },
    },
  };
}

/** A profile from an expert's list row. */
function generatedExpert(row) {
  // Has the same fields as a written expert, so getExpert and expertCell need not know which kind
  // they got. The tags are joined into the achievement sentence.
  return {
    expertId: row.expertId,
    headerUrl: row.headerUrl,
    name: row.name,
    title: row.title,
    digest: row.digest,
    tags: row.tags,
    intro: `${row.name}，${row.title}。${row.digest}`,
    achievement: `长期为规模牧场提供${row.tags.join('、')}方面的技术服务。`,
    story: null,
    imageUrls: ['/static/images/farm-1.jpg'],
  };
}

/**
 * Reads own keys only. With a plain table[id], an id such as "constructor" would find a member
 * inherited from Object.prototype and be taken for an entry.
 */
const own = (table, id) => (Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined);

function solutionById(id) {
  // A written solution is returned as the shared table object, not a copy, so callers must not
  // change it.
  const written = own(WRITTEN, id);
  if (written) return written;
  // A missing id arrives as undefined, matches no own key and no row with an id, and so ends as
  // undefined, which the handler turns into a failure.
  const row = LISTED_SOLUTIONS.find((r) => r.solutionId === id);
  return row ? generatedSolution(row) : undefined;
}

function expertById(id) {
  const written = own(EXPERTS, id);
  if (written) return written;
  const row = LISTED_EXPERTS.find((r) => r.expertId === id);
  return row ? generatedExpert(row) : undefined;
}

function detailOf(s, abs) {
  // Takes the id list out by copying the other fields, which leaves the stored solution unchanged.
  const { experts, ...rest } = s;
  const reply = { ...rest, resUrl: abs('/static') };
  // Each id must be known to expertById, because expertCell reads its fields without a check.
  // Generated teams meet this, as their ids come from the listed experts. Without an id list the
  // field stays absent rather than empty.
  if (experts) reply.experts = experts.map((id) => expertCell(expertById(id), abs));
  return reply;
}

function getSolutionBody({ query, abs }) {
  const s = solutionById(query.solutionId);
  if (!s) return fail('ERR_NOT_FOUND', '方案不存在或已下架');
  return ok(detailOf(s, abs));
}

function getExpert({ query, abs }) {
  const e = expertById(query.expertId);
  if (!e) return fail('ERR_NOT_FOUND', '专家不存在');
  // The profile is sent without tags; they serve the cells in a solution reply and the generated
  // texts.
  const { tags: _tags, ...profile } = e;
  // map also passes the index and the array to abs, so abs has to go by its first argument alone.
  return ok({ ...profile, headerUrl: abs(e.headerUrl), imageUrls: e.imageUrls.map(abs) });
}

export default {
  'GET /app/api/v1/solution/getSolutionBody': getSolutionBody,
  'GET /app/api/v1/expert/getExpert': getExpert,
};
