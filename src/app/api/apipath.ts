/*
 * Builds the table of back-end addresses by joining a base address, chosen by AppInfo.isDev, to
 * fixed paths. The entries are getters, so importing the module computes nothing; the first read
 * of an entry fixes the base for the whole table and then that entry. AppInfo and Settings must
 * therefore be set up before the first read, as later changes have no effect on addresses already
 * computed. The functions ending in "Of" start from such an entry and add an id through withQuery.
 */
import { AppInfo } from '@/model/app_model';
import { Settings } from '@/tools/settings';

/** Each value is computed at its first read and kept for the rest of the process. */
function once(compute: () => string): () => string {
  // Undefined means not computed yet. An empty string counts as computed and is kept, and if
  // compute throws, nothing is stored and the next read tries again.
  let value: string | undefined;
  return () => (value ??= compute());
}

// the share base is fixed at its own first read, apart from the API base
const baseUrl = once(() => (AppInfo.isDev ? Settings.devApiUrl : Settings.apiUrl));
const shareBase = once(() => (AppInfo.isDev ? Settings.devShareUrl : Settings.shareUrl));

/**
 * The keys become the property names of ApiPath, and "as const" keeps the table read-only to the
 * type checker. Two keys may share a path, as feedBack and cooperation do, and a path may already
 * hold a query, as solutionUploadEntranceCheck does.
 */
const PATHS = {
  unbindFarm: '/app/api/v1/farm/unBindingFarm',
  bindFarm: '/app/api/v1/farm/bindingFarm',
  unsubscribe: '/auth/applyUnRegister',
  feedBack: '/app/api/v1/userFeedBack/feedBackForTopic',
  cooperation: '/app/api/v1/userFeedBack/feedBackForTopic',
  factorData: '/app/api/v1/solution/getFactorViewsWithFarmData',
  solutionFactors: '/app/api/v1/solution/getSolutionFactors',
  solutionDraftPath: '/app/api/v1/solutionDraft/getPostObjectPolicy',
  solutionUploadEntranceCheck: '/app/api/v1/res/hasResPermits?resType=4',
  farmAuthorizationInfo: '/app/api/v1/farmPetition/getFarmPetition',
  refresh: '/auth/refresh',
  userInfo: '/auth/getLoginUserInfo',
  story: '/app/api/v1/userStory/getUserStoryList',
  professorRemark: '/app/api/v1/expert/getExpertsInHomePage',
  discoverHotSolution: '/app/api/v1/solution/getHots',
  discoverBanner: '/app/api/v1/banner/getBannerList',
  solutionList: '/app/api/v1/solution/getSolutionsWithPage',
  storyList: '/app/api/v1/userStory/getUserStoriesWithPage',
  pkFarm: '/app/api/v1/factor/getTagGroupFactorsWithRank',
  indicators: '/app/api/v1/factor/getTagGroupFactorsWithValues',
  testIndicators: '/app/api/v1/factor/getTagGroupFactors',
  professorList: '/app/api/v1/expert/getExpertsWithPage',
  getMyFrams: '/app/api/v1/farm/getUserBindingFarms',
  professorDetail: '/app/api/v1/expert/getExpert',
  getFramUsers: '/app/api/v1/farm/listBindingUsersOfFarm',
  pkFarmDetail: '/app/api/v1/factor/getFactorValueViews',
  indicatorDetail: '/app/api/v1/factor/getFactorExplanation',
  testIndicatorsResult: '/app/api/v1/factor/doEstimate',
  search: '/app/api/v1/res/search',
  solutionDetail: '/app/api/v1/solution/getSolutionBody',
  solutionDraftSave: '/app/api/v1/solutionDraft/saveBody',
  solutionDraftList: '/app/api/v1/solutionDraft/getSolutionDraftWithPage',
  solutioCalRichly: '/app/api/v1/solution/doCalRichly',
  solutioFarmFactors: '/app/api/v1/solution/getSolutionFactorsWithFarmData',
  changePhone: '/auth/changePhone',
  captcha: '/auth/sendLoginSmsCaptcha',
  captchaLogin: '/auth/login/2',
  framAuthorizationCommit: '/app/api/v1/farmPetition/commit',
  framAuthorizationUploadImagePath: '/app/api/v1/res/getPostObjectPolicy',
  framAuthorizationPdf: '/app/download/files/33920071-7006-4b6e-a910-0fbfaeb9e014',
  framAuthorizationProtocol: '/app/download/files/8a864c93-c750-46c6-9452-9a9dc4e02948',
  setDefaultFarm: '/app/api/v1/farm/setDefaultFarm',
  changeNickName: '/app/api/v1/user/modifyNickname',
  logout: '/auth/logout',
  changeHeader: '/app/api/v1/user/changeHeaderImg',
  solutionDraftCommit: '/app/api/v1/solutionDraft/commit',
  solutionDraftInfo: '/app/api/v1/solutionDraft/getBody',
  solutionDraftCreate: '/app/api/v1/solutionDraft/getEmptyObject',
} as const;

/**
 * Derived from the table, so a new path needs no second declaration.
 */
export type ApiPathName = keyof typeof PATHS;

/** Ids go into a query percent-encoded, so an id cannot add parameters of its own. */
export function withQuery(url: string, key: string, value: string): string {
  // A url that already has a query is extended with "&": "/a?x=4" with key "id" and value "b&c"
  // gives "/a?x=4&id=b%26c". The key is written as it is, so it must be a plain name.
  return url + (url.includes('?') ? '&' : '?') + key + '=' + encodeURIComponent(value);
}

type ApiPathTable = { readonly [K in ApiPathName]: string } & {
  readonly _getBaseUrl: string;
  readonly shareBaseUrl: string;
  /** Entries that take an id in their query. */
  professorDetailOf(expertId: string): string;
  indicatorDetailOf(factorId: string): string;
  solutionDetailOf(solutionId: string): string;
  /**
   * The one entry whose id may be left out.
   */
  solutionDraftInfoOf(solutionDraftId?: string): string;
};

/**
 * These functions name ApiPath, which is declared further down. That works because they run only
 * when called, after the module has loaded.
 */
const table = {
  professorDetailOf: (id: string) => withQuery(ApiPath.professorDetail, 'expertId', id),
  indicatorDetailOf: (id: string) => withQuery(ApiPath.indicatorDetail, 'factorId', id),
  solutionDetailOf: (id: string) => withQuery(ApiPath.solutionDetail, 'solutionId', id),
  // Only undefined gives the bare address; an empty id would still add "solutionDraftId=" to it.
  solutionDraftInfoOf: (id?: string) =>
    id === undefined ? ApiPath.solutionDraftInfo : withQuery(ApiPath.solutionDraftInfo, 'solutionDraftId', id),
} as Record<string, unknown>;

// A getter rather than a value, as a value would read the settings during import. Being
// enumerable, it is also run by anything that copies or lists the table's values, which fixes the
// base.
Object.defineProperty(table, '_getBaseUrl', { get: baseUrl, enumerable: true });
Object.defineProperty(table, 'shareBaseUrl', { get: shareBase, enumerable: true });
for (const [name, path] of Object.entries(PATHS)) {
  // Each entry keeps its own joined address, while all of them share the one base held by baseUrl.
  const value = once(() => baseUrl() + path);
  Object.defineProperty(table, name, { get: value, enumerable: true });
}

/** The endpoint table: every back-end address, fixed at its first read. */
export const ApiPath = table as unknown as ApiPathTable;

/**
 * The bare paths without a base; reading them does not fix the base address.
 */
export const API_PATHS: Readonly<Record<ApiPathName, string>> = PATHS;
