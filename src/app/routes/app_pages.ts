import type { AppRoute } from '@/core/router';
import { placeholderPage } from '@/app/modules/placeholder/views/placeholder_page';
import { HomeTabBinding } from '@/app/modules/homeTab/bindings/home_tab_binding';
import { HomeTabPage } from '@/app/modules/homeTab/views/home_tab_page';
import { CommonWebBinding } from '@/app/modules/commonWeb/bindings/common_web_binding';
import { CommonWebPage } from '@/app/modules/commonWeb/views/common_web_page';
import { ProfessorBinding } from '@/app/modules/professor/bindings/professor_binding';
import { ProfessorPage } from '@/app/modules/professor/views/professor_page';
import { SolutionBinding } from '@/app/modules/solution/bindings/solution_binding';
import { SolutionPage } from '@/app/modules/solution/views/solution_page';
import { PhotoScreenBinding } from '@/app/modules/photoScreen/bindings/photo_screen_binding';
import { PhotoScreenPage } from '@/app/modules/photoScreen/views/photo_screen_page';
import { VideoBinding } from '@/app/modules/video/bindings/video_binding';
import { VideoPage } from '@/app/modules/video/views/video_page';
import { FarmAuthorizationBinding } from '@/app/modules/farmAuthorization/bindings/farm_authorization_binding';
import { FarmAuthorizationPage } from '@/app/modules/farmAuthorization/views/farm_authorization_page';
import { MyFarmBinding } from '@/app/modules/myFarm/bindings/my_farm_binding';
import { MyFarmPage } from '@/app/modules/myFarm/views/my_farm_page';
import { MyFarmManagerBinding } from '@/app/modules/myFarmManager/bindings/my_farm_manager_binding';
import { MyFarmManagerPage } from '@/app/modules/myFarmManager/views/my_farm_manager_page';
import { CodeLoginBinding } from '@/app/modules/codeLogin/bindings/code_login_binding';
import { CodeLoginPage } from '@/app/modules/codeLogin/views/code_login_page';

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
    { name: '/solution', page: SolutionPage, binding: SolutionBinding },
    later('/solutionList'),
    later('/story'),
    later('/calculate'),
    later('/feedback'),
    later('/unsubscribe'),
    later('/storyList'),
    { name: '/commonWeb', page: CommonWebPage, binding: CommonWebBinding },
    { name: '/photoScreen', page: PhotoScreenPage, binding: PhotoScreenBinding },
    { name: '/video', page: VideoPage, binding: VideoBinding },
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
    later('/search'),
    { name: '/farmAuthorization', page: FarmAuthorizationPage, binding: FarmAuthorizationBinding },
    later('/professorList'),
    { name: '/professor', page: ProfessorPage, binding: ProfessorBinding },
    later('/solutionUploadList'),
    later('/searchPart'),
    later('/environment'),
    later('/pkIntroduce'),
    later('/pkIndicators'),
    later('/pkIndicator'),
    later('/pkTest'),
    later('/pkTestTesult'),
    later('/pkFarm'),
    { name: '/myFarm', page: MyFarmPage, binding: MyFarmBinding },
    { name: '/myFarmManager', page: MyFarmManagerPage, binding: MyFarmManagerBinding },
    later('/pkFarmDetail'),
  ],
};

export const INITIAL_ROUTE = '/homeTab';
