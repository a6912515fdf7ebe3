import type { AppRoute } from '@/core/router';
import { placeholderPage } from '@/app/modules/placeholder/views/placeholder_page';
import { HomeTabBinding } from '@/app/modules/homeTab/bindings/home_tab_binding';
import { HomeTabPage } from '@/app/modules/homeTab/views/home_tab_page';
import { CommonWebBinding } from '@/app/modules/commonWeb/bindings/common_web_binding';
import { CommonWebPage } from '@/app/modules/commonWeb/views/common_web_page';
import { CodeLoginBinding } from '@/app/modules/codeLogin/bindings/code_login_binding';
import { CodeLoginPage } from '@/app/modules/codeLogin/views/code_login_page';
import { SolutionListBinding } from '@/app/modules/solution_list/bindings/solution_list_binding';
import { SolutionListPage } from '@/app/modules/solution_list/views/solution_list_page';
import { StoryListBinding } from '@/app/modules/story_list/bindings/story_list_binding';
import { StoryListPage } from '@/app/modules/story_list/views/story_list_page';
import { StoryBinding } from '@/app/modules/story/bindings/story_binding';
import { StoryPage } from '@/app/modules/story/views/story_page';
import { ProfessorListBinding } from '@/app/modules/professor_list/bindings/professor_list_binding';
import { ProfessorListPage } from '@/app/modules/professor_list/views/professor_list_page';
import { SearchBinding } from '@/app/modules/search/bindings/search_binding';
import { SearchView } from '@/app/modules/search/views/search_view';
import { SearchPartBinding } from '@/app/modules/search_part/bindings/search_part_binding';
import { SearchPartPage } from '@/app/modules/search_part/views/search_part_page';

function later(name: string): AppRoute {
  return { name, page: placeholderPage(name) };
}

/** Every page of the app, by route name. */
export const AppPages: { routes: readonly AppRoute[] } = {
  routes: [
    { name: '/homeTab', page: HomeTabPage, binding: HomeTabBinding },
    later('/about'),
    later('/person'),
    { name: '/codeLogin', page: CodeLoginPage, binding: CodeLoginBinding },
    later('/businessCooperation'),
    later('/nickName'),
    later('/changePhone'),
    later('/rebindPhone'),
    later('/solution'),
    { name: '/solutionList', page: SolutionListPage, binding: SolutionListBinding },
    { name: '/story', page: StoryPage, binding: StoryBinding },
    later('/calculate'),
    later('/feedback'),
    later('/unsubscribe'),
    { name: '/storyList', page: StoryListPage, binding: StoryListBinding },
    { name: '/commonWeb', page: CommonWebPage, binding: CommonWebBinding },
    later('/photoScreen'),
    later('/video'),
    later('/solutionUpload'),
    later('/solutionUploadIntro'),
    later('/solutionUploadAddText'),
    later('/solutionUploadCompanyName'),
    later('/solutionUploadTeam'),
    later('/solutionUploadPartner'),
    later('/solutionUploadStory'),
    later('/solutionUploadMedias'),
    later('/solutionUploadImageText'),
    later('/solutionUploadPreview'),
    later('/cooperationIntro'),
    later('/netProxy'),
    later('/testTools'),
    later('/assessment'),
    later('/calculator'),
    later('/calculatorResult'),
    { name: '/search', page: SearchView, binding: SearchBinding },
    later('/farmAuthorization'),
    { name: '/professorList', page: ProfessorListPage, binding: ProfessorListBinding },
    later('/professor'),
    later('/solutionUploadList'),
    { name: '/searchPart', page: SearchPartPage, binding: SearchPartBinding },
    later('/environment'),
    later('/pkIntroduce'),
    later('/pkIndicators'),
    later('/pkIndicator'),
    later('/pkTest'),
    later('/pkTestTesult'),
    later('/pkFarm'),
    later('/myFarm'),
    later('/myFarmManager'),
    later('/pkFarmDetail'),
  ],
};

export const INITIAL_ROUTE = '/homeTab';
