import { binding as homeTabBinding, page as homeTabPage } from '@/app/modules/homeTab/home_tab_route';
import type { AppRoute, RouteModule } from '@/core/router';

interface PageGroup {
  pages: Readonly<Record<string, () => RouteModule>>;
}

/**
 * The routes of a group of pages. On the web a group is one chunk, fetched when one of its pages
 * first opens, with the code its pages share (shared code would otherwise go to the chunk every
 * start loads); a page's own module is evaluated only when that page opens.
 */
function grouped(group: () => Promise<PageGroup>, names: readonly string[]): AppRoute[] {
  return names.map((name) => ({
    name,
    load: () =>
      group().then(({ pages }) => {
        const page = pages[name];
        if (!page) throw new Error('页面不在其分组中: ' + name);
        return page();
      }),
  }));
}

/**
 * Every page of the app, by route name. Nothing of a page loads or runs before it is first
 * opened: the two media pages are chunks of their own (with the zoom and video libraries), the
 * others come with their group; the tab shell is the first screen.
 */
export const AppPages: { routes: readonly AppRoute[] } = {
  routes: [
    // the first screen comes with the start-up code: no second fetch before anything shows
    { name: '/homeTab', load: () => Promise.resolve({ page: homeTabPage, binding: homeTabBinding }) },
    { name: '/photoScreen', load: () => import('@/app/modules/photoScreen/photo_screen_route') },
    { name: '/video', load: () => import('@/app/modules/video/video_route') },
    ...grouped(
      () => import('./account_pages'),
      [
        '/about',
        '/person',
        '/codeLogin',
        '/businessCooperation',
        '/nickName',
        '/changePhone',
        '/rebindPhone',
        '/feedback',
        '/unsubscribe',
        '/cooperationIntro',
        '/netProxy',
        '/testTools',
        '/environment',
        '/commonWeb',
      ],
    ),
    ...grouped(
      () => import('./solution_pages'),
      [
        '/solution',
        '/solutionList',
        '/story',
        '/storyList',
        '/search',
        '/searchPart',
        '/professorList',
        '/professor',
        '/calculate',
        '/solutionUpload',
        '/solutionUploadIntro',
        '/solutionUploadAddText',
        '/solutionUploadCompanyName',
        '/solutionUploadTeam',
        '/solutionUploadPartner',
        '/solutionUploadStory',
        '/solutionUploadMedias',
        '/solutionUploadImageText',
        '/solutionUploadPreview',
        '/solutionUploadList',
      ],
    ),
    ...grouped(
      () => import('./pk_pages'),
      [
        '/pkIntroduce',
        '/pkIndicators',
        '/pkIndicator',
        '/pkTest',
        '/pkTestTesult',
        '/pkFarm',
        '/pkFarmDetail',
        '/assessment',
        '/calculator',
        '/calculatorResult',
      ],
    ),
    ...grouped(() => import('./farm_pages'), ['/farmAuthorization', '/myFarm', '/myFarmManager']),
  ],
};

export const INITIAL_ROUTE = '/homeTab';
