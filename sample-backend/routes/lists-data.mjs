/**
 * Sample solutions, success stories and experts for the paged lists and search.
 * Picture and page paths are relative; the routes make them absolute on the request's origin.
 * Counts per tag: 繁殖 and 健康 fill three pages of ten, 饲喂 two, 产奶 one, 管理 none; the few
 * solutions and experts with a detail page in the sample back-end come first.
 */

const BREEDING = [
  ['同期排卵程序优化', '用好 OvSynch 与 G6G 程序，让每一次输精都在最佳时间'],
  ['发情揭发与计步器应用', '计步器加尾根涂蜡，发情揭发率稳定在 80% 以上'],
  ['性控冻精使用', '青年牛优先用性控，母犊率提升到九成'],
  ['产后子宫健康检查', '产后 30 天内系统检查，早发现早处理子宫炎'],
  ['胚胎移植技术', '高产母牛的优秀基因，借胚胎移植快速扩群'],
  ['产后复配管理', '自愿等待期后尽早配种，缩短产犊间隔'],
  ['受胎率提升', '从精液解冻到输精操作，每个细节都影响受胎率'],
  ['配种记录数字化', '配种、妊检、流产全程记录，繁殖数据一目了然'],
  ['乏情牛处理', '找准乏情原因，营养与激素双管齐下'],
  ['青年牛初配', '13 月龄、体高 127 厘米，适时初配降低饲养成本'],
  ['繁殖指标对标', '21 天怀孕率、受胎率与同规模牧场逐项对比'],
];

const HEALTH = [
  ['乳房炎综合防控', '从挤奶卫生到干奶期治疗，降低临床乳房炎发病率'],
  ['蹄病综合管理', '定期修蹄加蹄浴，跛行率控制在 10% 以内'],
  ['酮病早期筛查', '产后 3 到 14 天血酮检测，亚临床酮病早发现'],
  ['真胃移位预防', '围产期干物质采食量是预防真胃移位的关键'],
  ['犊牛腹泻防治', '初乳管理与环境消毒，犊牛腹泻率减半'],
  ['呼吸道疾病防控', '通风、密度与疫苗，三招防住犊牛肺炎'],
  ['热应激缓解', '喷淋加风扇，夏季产奶量下降不超过 5%'],
  ['牧场生物安全体系', '人员、车辆、牛只进出管控，守住牧场大门'],
  ['疫苗免疫程序', '按月龄和季节制定免疫计划，不漏免不错免'],
  ['体况评分应用', '每月评分一次，及时调整各阶段日粮'],
  ['牛只健康预警', '活动量与反刍数据联动，提前两天发现病牛'],
];

const FEEDING = [
  ['TMR 精准配制', '配方、投料顺序与搅拌时间标准化，日粮一致性更高'],
  ['全株玉米青贮制作', '适时收割、压实密封，青贮干物质损失降到 10% 以内'],
  ['推料与饲喂频次', '每天推料 8 次以上，采食量稳步提升'],
  ['围产期日粮设计', '低钙高镁的围产前日粮，预防产后瘫痪'],
  ['犊牛代乳粉饲喂', '定时定量定温，哺乳期日增重 800 克'],
  ['粗饲料质量评价', '用 NDF 消化率给苜蓿和燕麦草打分'],
  ['精准饲喂系统', '按群组采食数据动态调整配方，剩料率低于 3%'],
];

/**
 * Built with a single variant, so these eight topics give eight rows whose titles carry no
 * bracketed suffix.
 */
const MILK = [
  ['挤奶流程标准化', '前药浴、擦干、套杯，一个流程提高挤奶效率'],
  ['乳成分提升', '乳脂率与乳蛋白率双提升的日粮与管理要点'],
  ['体细胞数控制', '体细胞数稳定在 20 万以下的牧场都做对了什么'],
  ['挤奶设备维护', '真空度、脉动与内衬更换周期一张表管清楚'],
  ['单产提升', '从 32 公斤到 38 公斤，单产提升的五个阶段'],
  ['奶厅运行效率', '每小时挤奶头数提升 20% 的奶厅排班方法'],
  ['牧场生产管理数字化', '挤奶、饲喂与繁殖数据打通，牧场生产管理更省心'],
  ['牧场数智化建设', '从传感器到驾驶舱，数智化建设分步落地'],
];

/**
 * Each topic of a group built with this list is repeated once per entry, so its length also
 * decides the start numbers of the groups that follow.
 */
const VARIANTS = ['规模牧场版', '中小牧场版'];

/**
 * The first of two neighbouring cover numbers per tag; the parity of the row number picks one. 健康
 * uses covers 3 and 4, and the steps of two keep the groups from sharing a picture.
 */
const COVERS = { 繁殖: 1, 健康: 3, 饲喂: 5, 产奶: 7 };

/**
 * Lists all topics of one variant before the next variant begins. The start argument is the number
 * of generated rows in the groups before this one, which keeps the ids unique across groups.
 */
function solutionsOf(tag, topics, variants, start) {
  const rows = [];
  for (const variant of variants) {
    for (const [title, subTitle] of topics) {
      // Read before the push, so the length is the zero-based index of the new row. With start 22
      // and three rows present, n is 25: id S2025 and cover 3 + 1 = 4.
      const n = start + rows.length;
      rows.push({
        solutionId: 'S' + (2000 + n),
        title: variants.length > 1 ? `${title}方案（${variant}）` : `${title}方案`,
        subTitle,
        imageUrl: `/static/images/list-cover-${COVERS[tag] + (n % 2)}.jpg`,
        renderType: 0,
        tags: [tag],
      });
    }
  }
  return rows;
}

// the solutions and experts that have a detail page in the sample back-end come first
const DETAILED = [
  ['S1001', '泌乳牛热应激综合防控方案', '降温、营养、管理三管齐下，夏季单产不掉队', '健康', '/static/images/hot-1.jpg'],
  ['S1002', '犊牛哺乳期精细化管理方案', null, '健康', '/static/images/hot-2.jpg'],
  ['S1003', '围产期奶牛代谢病预防方案', null, '健康', '/static/images/hot-3.jpg'],
  ['S1004', 'TMR 精准配制方案', '配方、加工、投喂全程可追溯', '饲喂', '/static/images/solution-1.jpg'],
].map(([solutionId, title, subTitle, tag, imageUrl]) => ({
  solutionId,
  title,
  subTitle,
  imageUrl,
  renderType: 0,
  tags: [tag],
}));

/**
 * The start arguments are running totals of the generated rows, without the detailed ones: 22, 22,
 * 14 and 8 rows begin at 0, 22, 44 and 58. Adding a topic or a variant means raising the starts of
 * the later groups, or their ids overlap.
 */
const solutions = [
  ...DETAILED,
  ...solutionsOf('繁殖', BREEDING, VARIANTS, 0),
  ...solutionsOf('健康', HEALTH, VARIANTS, 22),
  ...solutionsOf('饲喂', FEEDING, VARIANTS, 44),
  ...solutionsOf('产奶', MILK, [''], 58),
];
// a few rows are drawn as one wide picture
for (const [i, n] of [
  [4, 1],
  [27, 2],
  [49, 3],
]) {
  // The indexes include the four detailed rows: 4 is S2000, the first 繁殖 row, 27 is S2023, the
  // second 健康 row, and 49 is S2045, the second 饲喂 row. A row inserted earlier in the list would
  // move the wide picture to a different solution.
  solutions[i].renderType = 1;
  solutions[i].imageUrl = `/static/images/list-wide-${n}.jpg`;
}

export const SOLUTIONS = solutions;

const FARMS = [
  '和林格尔现代牧场',
  '黑土地奶牛养殖合作社',
  '贺兰山下生态牧场',
  '天山北麓牧业',
  '沂蒙山奶牛场',
  '呼伦贝尔草原牧场',
  '渭北旱塬牧场',
];
// [result, summary, page and picture number]
const STORY_RESULTS = {
  繁殖: [
    ['21 天怀孕率从 14% 提升到 24%', '计步器加同期排卵，一年多怀上 300 头牛。', 1],
    ['产犊间隔缩短 32 天', '产后复配管理到位，空怀天数明显下降。', 1],
    ['青年牛初配月龄提前到 13.5 个月', '按体高配种，后备牛饲养成本每头省 900 元。', 1],
    ['性控冻精让母犊率达到 91%', '青年牛全部使用性控，牛群扩群速度加快。', 1],
  ],
  健康: [
    ['临床乳房炎发病率下降一半', '挤奶卫生与干奶期治疗双管齐下。', 2],
    ['跛行率从 18% 降到 7%', '修蹄、蹄浴与卧床管理一起抓。', 2],
    ['产后酮病检出提前三天', '血酮筛查加健康预警，病牛早发现早治疗。', 2],
    ['犊牛成活率提高到 97%', '初乳与犊牛岛消毒，腹泻和肺炎都少了。', 5],
    ['夏季奶量几乎不掉', '喷淋风扇系统让热应激影响降到最低。', 2],
  ],
  饲喂: [
    ['每公斤奶饲料成本降低 0.18 元', 'TMR 配制标准化，剩料率降到 2%。', 3],
    ['青贮干物质损失控制在 8%', '压实密封与取料面管理见成效。', 3],
    ['精准饲喂让单产提升 2.6 公斤', '按群组调整配方，牛吃得更好。', 3],
  ],
  产奶: [
    ['单产两年提升 9 公斤', '从日粮配方到挤奶流程，一步步提升单产。', 4],
    ['体细胞数稳定在 15 万以下', '挤奶流程标准化之后，乳品质持续达标。', 4],
    ['奶厅效率提升 20%', '重新排班与设备校准，牛只等待时间缩短。', 6],
  ],
};
/**
 * Each key must also exist in STORY_RESULTS. Key order fixes the ids, since numbering runs on
 * across tags: 繁殖 takes T3100 to T3110 and 健康 T3111 to T3131.
 */
const STORY_COUNTS = { 繁殖: 11, 健康: 21, 饲喂: 9, 产奶: 6 };

function stories() {
  const rows = [];
  for (const [tag, count] of Object.entries(STORY_COUNTS)) {
    const results = STORY_RESULTS[tag];
    for (let i = 0; i < count; i++) {
      const n = rows.length;
      const [result, subTitle, picture] = results[i % results.length];
      // Within a tag n and i grow together, so the index moves by 4 modulo 7 and visits all seven
      // farms before one returns. A farm and result therefore pair up again only after seven times
      // the number of results: 健康 has 21 stories against a limit of 35, so its titles stay
      // distinct.
      const farm = FARMS[(n * 3 + i) % FARMS.length];
      const month = String((n % 12) + 1).padStart(2, '0');
      // Days stay between 1 and 27, so the date exists in every month; n = 30 gives 2024-07-04.
      // Months wrap after twelve rows, so the list is not in date order. The picture number is
      // kept in the row because the story page uses it to find its text.
      rows.push({
        storyId: 'T' + (3100 + n),
        title: `${farm}：${result}`,
        subTitle,
        imageUrl: `/static/images/list-story-${picture}.jpg`,
        storyUrl: `/stories/T${3100 + n}`,
        picture,
        time: `2024-${month}-${String((n % 27) + 1).padStart(2, '0')}`,
        tags: [tag],
      });
    }
  }
  return rows;
}

/**
 * Built once on import and shared by the list, the search and the story page, so an id sent in a
 * list is found again when its page is opened.
 */
export const STORIES = stories();

/** The body of a story's page, by its picture number. */
export const STORY_TEXTS = {
  1: [
    '过去一年，牧场的 21 天怀孕率长期徘徊在 14% 左右。',
    '牧场为全部成母牛佩戴计步器，并对产后 50 天未见发情的牛只执行同期排卵程序。',
    '一年后，21 天怀孕率稳定在 24%，全年多怀上约 300 头牛，产犊间隔缩短 28 天。',
  ],
  2: [
    '夏季临床乳房炎月发病率一度超过 4%，跛行与代谢病也时有发生。',
    '通过挤奶前药浴、一头一巾擦干、干奶期全群治疗，配合卧床垫料每周更换，发病率逐月下降。',
    '半年后，月发病率降至 1.8%，牛奶体细胞数从 38 万降到 19 万。',
  ],
  3: [
    '牧场原先 TMR 投料顺序随意，搅拌时间不固定，剩料率高达 7%。',
    '引入投料顺序标准与搅拌计时，每天推料 8 次，并按群组采食数据每周调整配方。',
    '剩料率降到 2%，每公斤奶饲料成本降低 0.18 元，单产提高 1.5 公斤。',
  ],
  4: [
    '两年前，牧场平均单产只有 29 公斤。',
    '牧场从日粮配方、挤奶流程、热应激缓解三方面同时入手，逐月对标同规模牧场的关键指标。',
    '两年后平均单产达到 38 公斤，乳脂率与乳蛋白率同步提升。',
  ],
  5: [
    '犊牛腹泻与肺炎高发，哺乳期死亡率一度达到 8%。',
    '出生 1 小时内灌服 4 升优质初乳，犊牛岛每批次消毒，冬季加装防风帘。',
    '一年后哺乳期成活率达到 97%，断奶日增重提高到 820 克。',
  ],
  6: [
    '奶厅每班次挤奶时间过长，牛只站立等待超过 1 小时。',
    '牧场重新排班，规范前药浴、擦干、套杯的间隔，并定期校准真空度与脉动。',
    '每小时挤奶头数提升 20%，牛只等待时间缩短到 40 分钟以内。',
  ],
};

// the avatars carry these initials, in this order
const SURNAMES = ['张', '李', '王', '刘', '陈', '杨', '赵', '黄'];
const GIVEN = [
  '明远',
  '秀兰',
  '建华',
  '志强',
  '海燕',
  '国栋',
  '丽娟',
  '文博',
  '振宇',
  '春梅',
  '德胜',
  '晓东',
  '玉珍',
  '立新',
];
/**
 * Each expert gets a prefix of tags, so the group's own tag must come first for a filter to find
 * them all. The array needs at least two entries: with one, the remainder by zero is NaN and slice
 * returns no tags.
 */
const EXPERT_FIELDS = {
  繁殖: {
    count: 10,
    titles: ['动物繁殖学教授、博士生导师', '奶牛繁育技术推广研究员', '兽医学博士 · 繁殖健康顾问'],
    digest: '长期从事奶牛同期排卵与胚胎移植研究，帮助多家牧场把 21 天怀孕率提升到 25% 以上。',
    tags: ['繁殖', '胚胎移植', '性控冻精'],
  },
  健康: {
    count: 21,
    titles: ['临床兽医学教授', '奶牛疾病防控高级兽医师', '牧场健康管理咨询专家'],
    digest: '专注乳房炎、蹄病与代谢病防控，主持制定多家牧场的健康预警与免疫程序。',
    tags: ['健康', '乳房炎', '蹄病', '健康预警'],
  },
  饲喂: {
    count: 8,
    titles: ['动物营养与饲料科学研究员', '反刍动物营养博士', 'TMR 精准饲喂技术顾问'],
    digest: '擅长日粮配方与青贮管理，推动精准饲喂系统在规模牧场落地。',
    tags: ['饲喂', '精准饲喂', '青贮'],
  },
  产奶: {
    count: 5,
    titles: ['乳品质量与挤奶技术专家', '牧场生产管理高级工程师'],
    digest: '负责奶厅流程与挤奶设备优化，服务牧场的体细胞数稳定在 20 万以下。',
    tags: ['产奶', '挤奶', '牧场生产管理'],
  },
};

/**
 * Filtering compares whole tags, so E2001 appears under both 饲喂 and 产奶, and E2003 only under
 * 牧场生产管理.
 */
const DETAILED_EXPERTS = [
  {
    expertId: 'E2001',
    headerUrl: '/static/images/avatar-1.png',
    name: '张明远',
    title: '奶牛营养与饲料研究员',
    digest: '从事奶牛营养研究二十余年，擅长热应激期日粮调整与饲料成本控制。',
    tags: ['饲喂', '产奶'],
  },
  {
    expertId: 'E2002',
    headerUrl: '/static/images/avatar-2.png',
    name: '李秀兰',
    title: '兽医学博士 · 繁殖健康顾问',
    digest: '专注奶牛繁殖与围产期健康，帮助牧场把 21 天怀孕率稳定在 25% 左右。',
    tags: ['繁殖', '健康'],
  },
  {
    expertId: 'E2003',
    headerUrl: '/static/images/avatar-3.png',
    name: '王建华',
    title: '牧场管理咨询专家',
    digest: '从数据入手做牧场管理：每天看单产，每周看繁殖，每月看成本。',
    tags: ['牧场生产管理'],
  },
];

/**
 * Numbering runs on across the groups, so the 44 generated experts get E4100 to E4143, and
 * changing one count shifts the ids of the groups after it.
 */
function experts() {
  const rows = [];
  for (const [, field] of Object.entries(EXPERT_FIELDS)) {
    for (let i = 0; i < field.count; i++) {
      // Avatar and surname both cycle by 8, which keeps the initial on the picture in step with
      // the name. Given names advance by 5 through 14 entries, so a full name first recurs after
      // 56 generated experts. For n = 9 that means avatar 2, surname index 1 and given name index
      // 45 % 14 = 3.
      const n = rows.length;
      rows.push({
        expertId: 'E' + (4100 + n),
        headerUrl: `/static/images/list-avatar-${(n % 8) + 1}.png`,
        name: SURNAMES[n % SURNAMES.length] + GIVEN[(n * 5) % GIVEN.length],
        title: field.titles[i % field.titles.length],
        digest: field.digest,
        tags: field.tags.slice(0, 2 + (i % (field.tags.length - 1))),
      });
    }
  }
  return rows;
}

export const EXPERTS = [...DETAILED_EXPERTS, ...experts()];
