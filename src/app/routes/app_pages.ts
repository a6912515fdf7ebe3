import type { AppRoute } from '@/core/router';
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
import { SolutionListBinding } from '@/app/modules/solutionList/bindings/solution_list_binding';
import { SolutionListPage } from '@/app/modules/solutionList/views/solution_list_page';
import { StoryListBinding } from '@/app/modules/storyList/bindings/story_list_binding';
import { StoryListPage } from '@/app/modules/storyList/views/story_list_page';
import { StoryBinding } from '@/app/modules/story/bindings/story_binding';
import { StoryPage } from '@/app/modules/story/views/story_page';
import { ProfessorListBinding } from '@/app/modules/professorList/bindings/professor_list_binding';
import { ProfessorListPage } from '@/app/modules/professorList/views/professor_list_page';
import { SearchBinding } from '@/app/modules/search/bindings/search_binding';
import { SearchView } from '@/app/modules/search/views/search_view';
import { SearchPartBinding } from '@/app/modules/searchPart/bindings/search_part_binding';
import { SearchPartPage } from '@/app/modules/searchPart/views/search_part_page';
import { AboutBinding } from '@/app/modules/about/bindings/about_binding';
import { AboutPage } from '@/app/modules/about/views/about_page';
import { PersonBinding } from '@/app/modules/person/bindings/person_binding';
import { PersonPage } from '@/app/modules/person/views/person_page';
import { BusinessCooperationBinding } from '@/app/modules/businessCooperation/bindings/business_cooperation_binding';
import { BusinessCooperationPage } from '@/app/modules/businessCooperation/views/business_cooperation_page';
import { NickNameBinding } from '@/app/modules/nickName/bindings/nick_name_binding';
import { NickNamePage } from '@/app/modules/nickName/views/nick_name_page';
import { ChangePhoneBinding } from '@/app/modules/changePhone/bindings/change_phone_binding';
import { ChangePhonePage } from '@/app/modules/changePhone/views/change_phone_page';
import { RebindPhoneBinding } from '@/app/modules/rebindPhone/bindings/rebind_phone_binding';
import { RebindPhonePage } from '@/app/modules/rebindPhone/views/rebind_phone_page';
import { FeedbackBinding } from '@/app/modules/feedback/bindings/feedback_binding';
import { FeedbackPage } from '@/app/modules/feedback/views/feedback_page';
import { UnsubscribeBinding } from '@/app/modules/unsubscribe/bindings/unsubscribe_binding';
import { UnsubscribePage } from '@/app/modules/unsubscribe/views/unsubscribe_page';
import { CooperationIntroBinding } from '@/app/modules/cooperationIntro/bindings/cooperation_intro_binding';
import { CooperationIntroPage } from '@/app/modules/cooperationIntro/views/cooperation_intro_page';
import { NetProxyBinding } from '@/app/modules/netProxy/bindings/net_proxy_binding';
import { NetProxyPage } from '@/app/modules/netProxy/views/net_proxy_page';
import { TestToolsBinding } from '@/app/modules/testTools/bindings/test_tools_binding';
import { TestToolsPage } from '@/app/modules/testTools/views/test_tools_page';
import { EnvironmentBinding } from '@/app/modules/environment/bindings/environment_binding';
import { EnvironmentPage } from '@/app/modules/environment/views/environment_page';
import { PkFarmBinding } from '@/app/modules/pkFarm/bindings/pk_farm_binding';
import { PkFarmPage } from '@/app/modules/pkFarm/views/pk_farm_page';
import { PkFarmDetailBinding } from '@/app/modules/pkFarmDetail/bindings/pk_farm_detail_binding';
import { PkFarmDetailPage } from '@/app/modules/pkFarmDetail/views/pk_farm_detail_page';
import { PkIndicatorBinding } from '@/app/modules/pkIndicator/bindings/pk_indicator_binding';
import { PkIndicatorPage } from '@/app/modules/pkIndicator/views/pk_indicator_page';
import { PkIntroduceBinding } from '@/app/modules/pkIntroduce/bindings/pk_introduce_binding';
import { PkIntroducePage } from '@/app/modules/pkIntroduce/views/pk_introduce_page';
import { PkIndicatorsBinding } from '@/app/modules/pkIndicators/bindings/pk_indicators_binding';
import { PkIndicatorsPage } from '@/app/modules/pkIndicators/views/pk_indicators_page';
import { PkTestBinding } from '@/app/modules/pkTest/bindings/pk_test_binding';
import { PkTestPage } from '@/app/modules/pkTest/views/pk_test_page';
import { PkTestResultBinding } from '@/app/modules/pkTestTesult/bindings/pk_test_result_binding';
import { PkTestResultPage } from '@/app/modules/pkTestTesult/views/pk_test_result_page';
import { AssessmentBinding } from '@/app/modules/assessment/bindings/assessment_binding';
import { AssessmentPage } from '@/app/modules/assessment/views/assessment_page';
import { SolutionUploadBinding } from '@/app/modules/solutionUpload/bindings/solution_upload_binding';
import { SolutionUploadPage } from '@/app/modules/solutionUpload/views/solution_upload_page';
import { SolutionUploadIntroBinding } from '@/app/modules/solutionUploadIntro/bindings/solution_upload_intro_binding';
import { SolutionUploadIntroPage } from '@/app/modules/solutionUploadIntro/views/solution_upload_intro_page';
import { SolutionUploadPreviewBinding } from '@/app/modules/solutionUploadPreview/bindings/solution_upload_preview_binding';
import { SolutionUploadPreviewPage } from '@/app/modules/solutionUploadPreview/views/solution_upload_preview_page';
import { SolutionUploadListBinding } from '@/app/modules/solutionUploadList/bindings/solution_upload_list_binding';
import { SolutionUploadListPage } from '@/app/modules/solutionUploadList/views/solution_upload_list_page';
import { SolutionUploadAddTextBinding } from '@/app/modules/solutionUploadAddText/bindings/solution_upload_add_text_binding';
import { SolutionUploadAddTextPage } from '@/app/modules/solutionUploadAddText/views/solution_upload_add_text_page';
import { SolutionUploadMediasBinding } from '@/app/modules/solutionUploadMedias/bindings/solution_upload_medias_binding';
import { SolutionUploadMediasPage } from '@/app/modules/solutionUploadMedias/views/solution_upload_medias_page';
import { SolutionUploadImageTextBinding } from '@/app/modules/solutionUploadImageText/bindings/solution_upload_image_text_binding';
import { SolutionUploadImageTextPage } from '@/app/modules/solutionUploadImageText/views/solution_upload_image_text_page';
import { SolutionUploadTeamBinding } from '@/app/modules/solutionUploadTeam/bindings/solution_upload_team_binding';
import { SolutionUploadTeamPage } from '@/app/modules/solutionUploadTeam/views/solution_upload_team_page';
import { SolutionUploadStoryBinding } from '@/app/modules/solutionUploadStory/bindings/solution_upload_story_binding';
import { SolutionUploadStoryPage } from '@/app/modules/solutionUploadStory/views/solution_upload_story_page';
import { SolutionUploadPartnerBinding } from '@/app/modules/solutionUploadPartner/bindings/solution_upload_partner_binding';
import { SolutionUploadPartnerPage } from '@/app/modules/solutionUploadPartner/views/solution_upload_partner_page';
import { SolutionUploadCompanyNameBinding } from '@/app/modules/solutionUploadCompanyName/bindings/solution_upload_company_name_binding';
import { SolutionUploadCompanyNamePage } from '@/app/modules/solutionUploadCompanyName/views/solution_upload_company_name_page';
import { CalculatorBinding } from '@/app/modules/calculator/bindings/calculator_binding';
import { CalculatorPage } from '@/app/modules/calculator/views/calculator_page';
import { CalculatorResultBinding } from '@/app/modules/calculatorResult/bindings/calculator_result_binding';
import { CalculatorResultPage } from '@/app/modules/calculatorResult/views/calculator_result_page';
import { CalculateBinding } from '@/app/modules/calculate/bindings/calculate_binding';
import { CalculatePage } from '@/app/modules/calculate/views/calculate_page';

/** Every page of the app, by route name. */
export const AppPages: { routes: readonly AppRoute[] } = {
  routes: [
    { name: '/homeTab', page: HomeTabPage, binding: HomeTabBinding },
    { name: '/about', page: AboutPage, binding: AboutBinding },
    { name: '/person', page: PersonPage, binding: PersonBinding },
    { name: '/codeLogin', page: CodeLoginPage, binding: CodeLoginBinding },
    { name: '/businessCooperation', page: BusinessCooperationPage, binding: BusinessCooperationBinding },
    { name: '/nickName', page: NickNamePage, binding: NickNameBinding },
    { name: '/changePhone', page: ChangePhonePage, binding: ChangePhoneBinding },
    { name: '/rebindPhone', page: RebindPhonePage, binding: RebindPhoneBinding },
    { name: '/solution', page: SolutionPage, binding: SolutionBinding },
    { name: '/solutionList', page: SolutionListPage, binding: SolutionListBinding },
    { name: '/story', page: StoryPage, binding: StoryBinding },
    { name: '/calculate', page: CalculatePage, binding: CalculateBinding },
    { name: '/feedback', page: FeedbackPage, binding: FeedbackBinding },
    { name: '/unsubscribe', page: UnsubscribePage, binding: UnsubscribeBinding },
    { name: '/storyList', page: StoryListPage, binding: StoryListBinding },
    { name: '/commonWeb', page: CommonWebPage, binding: CommonWebBinding },
    { name: '/photoScreen', page: PhotoScreenPage, binding: PhotoScreenBinding },
    { name: '/video', page: VideoPage, binding: VideoBinding },
    { name: '/solutionUpload', page: SolutionUploadPage, binding: SolutionUploadBinding },
    { name: '/solutionUploadIntro', page: SolutionUploadIntroPage, binding: SolutionUploadIntroBinding },
    { name: '/solutionUploadAddText', page: SolutionUploadAddTextPage, binding: SolutionUploadAddTextBinding },
    {
      name: '/solutionUploadCompanyName',
      page: SolutionUploadCompanyNamePage,
      binding: SolutionUploadCompanyNameBinding,
    },
    { name: '/solutionUploadTeam', page: SolutionUploadTeamPage, binding: SolutionUploadTeamBinding },
    { name: '/solutionUploadPartner', page: SolutionUploadPartnerPage, binding: SolutionUploadPartnerBinding },
    { name: '/solutionUploadStory', page: SolutionUploadStoryPage, binding: SolutionUploadStoryBinding },
    { name: '/solutionUploadMedias', page: SolutionUploadMediasPage, binding: SolutionUploadMediasBinding },
    { name: '/solutionUploadImageText', page: SolutionUploadImageTextPage, binding: SolutionUploadImageTextBinding },
    { name: '/solutionUploadPreview', page: SolutionUploadPreviewPage, binding: SolutionUploadPreviewBinding },
    { name: '/cooperationIntro', page: CooperationIntroPage, binding: CooperationIntroBinding },
    { name: '/netProxy', page: NetProxyPage, binding: NetProxyBinding },
    { name: '/testTools', page: TestToolsPage, binding: TestToolsBinding },
    { name: '/assessment', page: AssessmentPage, binding: AssessmentBinding },
    { name: '/calculator', page: CalculatorPage, binding: CalculatorBinding },
    { name: '/calculatorResult', page: CalculatorResultPage, binding: CalculatorResultBinding },
    { name: '/search', page: SearchView, binding: SearchBinding },
    { name: '/farmAuthorization', page: FarmAuthorizationPage, binding: FarmAuthorizationBinding },
    { name: '/professorList', page: ProfessorListPage, binding: ProfessorListBinding },
    { name: '/professor', page: ProfessorPage, binding: ProfessorBinding },
    { name: '/solutionUploadList', page: SolutionUploadListPage, binding: SolutionUploadListBinding },
    { name: '/searchPart', page: SearchPartPage, binding: SearchPartBinding },
    { name: '/environment', page: EnvironmentPage, binding: EnvironmentBinding },
    { name: '/pkIntroduce', page: PkIntroducePage, binding: PkIntroduceBinding },
    { name: '/pkIndicators', page: PkIndicatorsPage, binding: PkIndicatorsBinding },
    { name: '/pkIndicator', page: PkIndicatorPage, binding: PkIndicatorBinding },
    { name: '/pkTest', page: PkTestPage, binding: PkTestBinding },
    { name: '/pkTestTesult', page: PkTestResultPage, binding: PkTestResultBinding },
    { name: '/pkFarm', page: PkFarmPage, binding: PkFarmBinding },
    { name: '/myFarm', page: MyFarmPage, binding: MyFarmBinding },
    { name: '/myFarmManager', page: MyFarmManagerPage, binding: MyFarmManagerBinding },
    { name: '/pkFarmDetail', page: PkFarmDetailPage, binding: PkFarmDetailBinding },
  ],
};

export const INITIAL_ROUTE = '/homeTab';
