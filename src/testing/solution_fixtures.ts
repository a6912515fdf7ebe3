/** Replies shaped as the back-end sends them; tests change copies of them. */

export function solutionJson(): Record<string, unknown> {
  // Built anew on each call, so a test may change even nested fields without touching another
  // test's copy. The data holds uneven cases on purpose of coverage: media paths are relative
  // while the expert's picture is a full address, the second honor has an empty picture, `improve`
  // mixes a number with strings, and some `detail` entries have no title or content.
  return {
    solutionId: 'S100',
    title: '泌乳牛TMR精准饲喂方案',
    subTitle: '提升单产，降低饲料成本',
    resUrl: 'https://res.example.com',
    dir: 'solutions/S100',
    body: {
      intro: {
        name: '泌乳牛TMR精准饲喂方案',
        advertising: '科学配方',
        value: '每头牛每天增收3元',
        video: { type: 2, title: '方案介绍视频', previewUrl: 'intro.jpg', mediaUrl: 'intro.webm' },
      },
      detail: {
        benefit: [{ type: 0, title: '效益一', content: '单产提升2公斤' }],
        overview: [{ type: 1, mediaUrl: 'overview.jpg' }],
        expatiate: [{ type: 2, previewUrl: 'cover.jpg', mediaUrl: 'detail.webm' }],
        advantage: [{ type: 0, content: '配方由营养师逐日调整' }],
      },
      companyInfo: {
        company: { name: '禾岚牧业科技有限公司', phone: '010-12345678', email: 'service@example.com' },
        honors: [
          { picture: 'honor1.jpg', description: '高新技术企业' },
          { picture: '', description: '优秀服务商' },
          { picture: 'honor3.jpg', description: '年度创新奖' },
        ],
        team: [{ name: '王明', title: '首席营养师', description: '从业二十年', headerUrl: 'team1.png' }],
        partner: 'partner.png',
        story: [
          { image: 'story1.jpg', description: '单产提升明显', company: '和林格尔现代牧场' },
          { image: 'story2.jpg', description: '饲料成本下降', company: '贺兰山下生态牧场' },
        ],
      },
      benifitSummary: {
        improve: ['单产', 5, '乳脂率'],
        reduce: ['饲料成本'],
        egTitle: '以500头泌乳牛牧场为例，每年可增收',
        egValue: '547500',
        hasCalculateAction: true,
        hasFarmDataRender: true,
      },
    },
    experts: [
      {
        headerUrl: 'https://res.example.com/experts/e1.png',
        expertId: 'E1',
        title: '奶牛营养学博士',
        name: '李教授',
        digest: '专注奶牛营养三十年',
        tags: ['饲喂', '产奶', '管理', '健康'],
      },
    ],
  };
}

/**
 * Describes the same expert as the one listed in `solutionJson`: `expertId`, name, title, digest
 * and `headerUrl` match there. Change those values in both places, or a test that uses the two
 * replies together will see two different people under one id.
 */
export function professorJson(): Record<string, unknown> {
  // This reply has no `tags`, unlike the expert entry in a solution, and adds the longer texts and
  // a picture list.
  return {
    expertId: 'E1',
    headerUrl: 'https://res.example.com/experts/e1.png',
    name: '李教授',
    title: '奶牛营养学博士',
    digest: '专注奶牛营养三十年',
    intro: '长期从事奶牛营养与饲料研究。',
    achievement: '主持国家级课题五项。',
    story: '为百余家牧场提供饲喂方案。',
    imageUrls: ['https://res.example.com/experts/p1.jpg'],
  };
}
