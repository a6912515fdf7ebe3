/*
 * Checks the endpoint table and the base address its entries share. The first block loads one
 * module pair, leaves the environment alone and compares entries and query helpers with the base
 * in Settings. The second block loads a new pair per case, because the base is fixed by the first
 * read and a pair that has been read can no longer show the other environment. In those cases
 * updateEnvironment must therefore run before any ApiPath entry is touched.
 */
import { Settings } from '@/tools/settings';

type ApiPathModule = typeof import('@/app/api/apipath');
type AppModelModule = typeof import('@/model/app_model');

/** Fresh module instances, so each case makes its own first read. */
function freshModules(): { paths: ApiPathModule; app: AppModelModule } {
  let modules!: { paths: ApiPathModule; app: AppModelModule };
  // Both modules are required inside one isolated registry, so the AppInfo a case switches is the
  // same one that apipath reads. Loading them in separate registries would leave the switch
  // without effect on the paths.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    modules = {
      app: require('@/model/app_model') as AppModelModule,
      paths: require('@/app/api/apipath') as ApiPathModule,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return modules;
}

describe('ApiPath entries', () => {
  // Runs while the tests are being collected, so all cases in this block share one pair and one
  // fixed base.
  const { paths } = freshModules();
  const { ApiPath, API_PATHS } = paths;
  const base = Settings.apiUrl;

  it.each([
    ['refresh', '/auth/refresh'],
    ['captchaLogin', '/auth/login/2'],
    ['userInfo', '/auth/getLoginUserInfo'],
    ['logout', '/auth/logout'],
    ['bindFarm', '/app/api/v1/farm/bindingFarm'],
    ['solutionDetail', '/app/api/v1/solution/getSolutionBody'],
    ['framAuthorizationPdf', '/app/download/files/33920071-7006-4b6e-a910-0fbfaeb9e014'],
    ['solutionUploadEntranceCheck', '/app/api/v1/res/hasResPermits?resType=4'],
  ] as const)('%s is base + %s', (name, path) => {
    expect(ApiPath[name]).toBe(base + path);
  });

  it('has 48 names, each the base followed by an absolute path', () => {
    const names = Object.keys(API_PATHS) as (keyof typeof API_PATHS)[];
    // Adding or removing an entry means changing this count too.
    expect(names).toHaveLength(48);
    for (const name of names) {
      expect(ApiPath[name].startsWith(base + '/')).toBe(true);
    }
    expect(ApiPath.feedBack).toBe(ApiPath.cooperation);
    expect(ApiPath.solutionUploadEntranceCheck.endsWith('?resType=4')).toBe(true);
    // The bare base could not pass the loop above, which wants a slash after it, so this name has
    // to stay out of API_PATHS.
    expect(ApiPath._getBaseUrl).toBe(base);
    expect(ApiPath.shareBaseUrl).toBe(Settings.shareUrl);
  });

  // Left raw, the & in "a&b=c" would end the id and start a second parameter. A space must become
  // %20, not a plus sign.
  it.each([
    ['solutionDetailOf', 'a&b=c', '/app/api/v1/solution/getSolutionBody?solutionId=a%26b%3Dc'],
    ['professorDetailOf', 'e 1/#', '/app/api/v1/expert/getExpert?expertId=e%201%2F%23'],
    ['indicatorDetailOf', '因子?x', '/app/api/v1/factor/getFactorExplanation?factorId=%E5%9B%A0%E5%AD%90%3Fx'],
    ['solutionDraftInfoOf', 'd1', '/app/api/v1/solutionDraft/getBody?solutionDraftId=d1'],
  ] as const)('%s(%s) percent-encodes the id', (helper, id, path) => {
    expect(ApiPath[helper](id)).toBe(base + path);
  });

  it('solutionDraftInfoOf without an id adds no query', () => {
    expect(ApiPath.solutionDraftInfoOf()).toBe(base + '/app/api/v1/solutionDraft/getBody');
  });
});

describe('the base is fixed at first read', () => {
  it('a release first read keeps the release base after isDev turns true', () => {
    const { paths, app } = freshModules();
    app.AppInfo.updateEnvironment(false);
    expect(paths.ApiPath.refresh).toBe(Settings.apiUrl + '/auth/refresh');
    app.AppInfo.updateEnvironment(true);
    // neither the entry already read nor one read for the first time moves
    expect(paths.ApiPath.refresh).toBe(Settings.apiUrl + '/auth/refresh');
    // userInfo had not been read before the switch, so this shows that the base itself is kept,
    // not just the finished URL of each entry.
    expect(paths.ApiPath.userInfo).toBe(Settings.apiUrl + '/auth/getLoginUserInfo');
    // the share base is its own value, fixed at its own first read
    expect(paths.ApiPath.shareBaseUrl).toBe(Settings.devShareUrl);
  });

  it('a dev first read uses the dev bases', () => {
    const { paths, app } = freshModules();
    app.AppInfo.updateEnvironment(true);
    expect(paths.ApiPath.refresh).toBe(Settings.devApiUrl + '/auth/refresh');
    expect(paths.ApiPath.shareBaseUrl).toBe(Settings.devShareUrl);
    app.AppInfo.updateEnvironment(false);
    expect(paths.ApiPath.logout).toBe(Settings.devApiUrl + '/auth/logout');
    // If the two addresses were equal, the cases in this block would pass whichever base was used.
    expect(Settings.devApiUrl).not.toBe(Settings.apiUrl);
  });
});
