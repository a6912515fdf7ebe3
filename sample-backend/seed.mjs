/**
 * Sample data the server starts from and returns to on reset.
 * Relative picture paths ("/static/...") are made absolute against the request's origin.
 */

export const seed = {
  users: [
    {
      userId: '1001',
      username: 'zhangjianguo',
      phone: '13812345678',
      nickname: '张建国',
      headerUrl: '/static/images/avatar-1.png',
      hasBindingWx: false,
      farmIds: ['F0001', 'F0002'],
      adminOf: ['F0001'],
      defaultFarmId: 'F0001',
    },
    {
      userId: '1002',
      username: 'lixiuying',
      phone: '13900001111',
      nickname: '牧场技术员小李',
      headerUrl: '/static/images/avatar-2.png',
      hasBindingWx: true,
      farmIds: ['F0003'],
      adminOf: [],
      defaultFarmId: 'F0003',
    },
    {
      userId: '1003',
      username: 'wanglei',
      phone: '13700002222',
      nickname: '王磊',
      headerUrl: null,
      hasBindingWx: false,
      farmIds: [],
      adminOf: [],
      defaultFarmId: null,
    },
    {
      // a supplier who may upload solutions and has no drafts yet
      userId: '1004',
      username: 'zhaoxiaofeng',
      phone: '13600003333',
      nickname: '赵晓峰',
      headerUrl: null,
      hasBindingWx: false,
      farmIds: [],
      adminOf: [],
      defaultFarmId: null,
      canUploadSolution: true,
    },
  ],
  /** farmScale is the herd-size class as the app reads it: "1" up to 1000 head, "2" to 2000, "3" to 5000, "4" above. */
  farms: [
    { farmId: 'F0001', farmName: '和林格尔现代牧场', farmScale: '3', province: '内蒙古', city: '呼和浩特' },
    { farmId: 'F0002', farmName: '贺兰山下生态牧场', farmScale: '2', province: '宁夏', city: '银川' },
    { farmId: 'F0003', farmName: '黑土地奶牛养殖合作社', farmScale: '1', province: '黑龙江', city: '齐齐哈尔' },
    { farmId: 'F0004', farmName: '天山北麓牧业', farmScale: '4', province: '新疆', city: '昌吉' },
  ],
  /** Tokens valid from the start, so tests can act as a signed-in user without logging in. */
  tokens: {
    'hlt.seed.1001.5b1f0c9e2a7d4e38': '1001',
    'hlt.seed.1002.9c3a61d07e2b4f15': '1002',
  },
};

/** A deep copy, so changes made while running never reach the seed. */
export function freshData() {
  return structuredClone(seed);
}
