import type { AppRoute } from '@/core/router';

/**
 * Every page of the app, by route name. Each page's module is imported when the page is first
 * opened (on the web it is a chunk of its own), so nothing of it loads or runs before then.
 */
export const AppPages: { routes: readonly AppRoute[] } = {
  routes: [
    { name: '/homeTab', load: () => import('@/app/modules/homeTab/home_tab_route') },
    { name: '/about', load: () => import('@/app/modules/about/about_route') },
    { name: '/person', load: () => import('@/app/modules/person/person_route') },
    { name: '/codeLogin', load: () => import('@/app/modules/codeLogin/code_login_route') },
    {
      name: '/businessCooperation',
      load: () => import('@/app/modules/businessCooperation/business_cooperation_route'),
    },
    { name: '/nickName', load: () => import('@/app/modules/nickName/nick_name_route') },
    { name: '/changePhone', load: () => import('@/app/modules/changePhone/change_phone_route') },
    { name: '/rebindPhone', load: () => import('@/app/modules/rebindPhone/rebind_phone_route') },
    { name: '/solution', load: () => import('@/app/modules/solution/solution_route') },
    { name: '/solutionList', load: () => import('@/app/modules/solutionList/solution_list_route') },
    { name: '/story', load: () => import('@/app/modules/story/story_route') },
    { name: '/calculate', load: () => import('@/app/modules/calculate/calculate_route') },
    { name: '/feedback', load: () => import('@/app/modules/feedback/feedback_route') },
    { name: '/unsubscribe', load: () => import('@/app/modules/unsubscribe/unsubscribe_route') },
    { name: '/storyList', load: () => import('@/app/modules/storyList/story_list_route') },
    { name: '/commonWeb', load: () => import('@/app/modules/commonWeb/common_web_route') },
    { name: '/photoScreen', load: () => import('@/app/modules/photoScreen/photo_screen_route') },
    { name: '/video', load: () => import('@/app/modules/video/video_route') },
    { name: '/solutionUpload', load: () => import('@/app/modules/solutionUpload/solution_upload_route') },
    {
      name: '/solutionUploadIntro',
      load: () => import('@/app/modules/solutionUploadIntro/solution_upload_intro_route'),
    },
    {
      name: '/solutionUploadAddText',
      load: () => import('@/app/modules/solutionUploadAddText/solution_upload_add_text_route'),
    },
    {
      name: '/solutionUploadCompanyName',
      load: () => import('@/app/modules/solutionUploadCompanyName/solution_upload_company_name_route'),
    },
    { name: '/solutionUploadTeam', load: () => import('@/app/modules/solutionUploadTeam/solution_upload_team_route') },
    {
      name: '/solutionUploadPartner',
      load: () => import('@/app/modules/solutionUploadPartner/solution_upload_partner_route'),
    },
    {
      name: '/solutionUploadStory',
      load: () => import('@/app/modules/solutionUploadStory/solution_upload_story_route'),
    },
    {
      name: '/solutionUploadMedias',
      load: () => import('@/app/modules/solutionUploadMedias/solution_upload_medias_route'),
    },
    {
      name: '/solutionUploadImageText',
      load: () => import('@/app/modules/solutionUploadImageText/solution_upload_image_text_route'),
    },
    {
      name: '/solutionUploadPreview',
      load: () => import('@/app/modules/solutionUploadPreview/solution_upload_preview_route'),
    },
    { name: '/cooperationIntro', load: () => import('@/app/modules/cooperationIntro/cooperation_intro_route') },
    { name: '/netProxy', load: () => import('@/app/modules/netProxy/net_proxy_route') },
    { name: '/testTools', load: () => import('@/app/modules/testTools/test_tools_route') },
    { name: '/assessment', load: () => import('@/app/modules/assessment/assessment_route') },
    { name: '/calculator', load: () => import('@/app/modules/calculator/calculator_route') },
    { name: '/calculatorResult', load: () => import('@/app/modules/calculatorResult/calculator_result_route') },
    { name: '/search', load: () => import('@/app/modules/search/search_route') },
    { name: '/farmAuthorization', load: () => import('@/app/modules/farmAuthorization/farm_authorization_route') },
    { name: '/professorList', load: () => import('@/app/modules/professorList/professor_list_route') },
    { name: '/professor', load: () => import('@/app/modules/professor/professor_route') },
    { name: '/solutionUploadList', load: () => import('@/app/modules/solutionUploadList/solution_upload_list_route') },
    { name: '/searchPart', load: () => import('@/app/modules/searchPart/search_part_route') },
    { name: '/environment', load: () => import('@/app/modules/environment/environment_route') },
    { name: '/pkIntroduce', load: () => import('@/app/modules/pkIntroduce/pk_introduce_route') },
    { name: '/pkIndicators', load: () => import('@/app/modules/pkIndicators/pk_indicators_route') },
    { name: '/pkIndicator', load: () => import('@/app/modules/pkIndicator/pk_indicator_route') },
    { name: '/pkTest', load: () => import('@/app/modules/pkTest/pk_test_route') },
    { name: '/pkTestTesult', load: () => import('@/app/modules/pkTestTesult/pk_test_tesult_route') },
    { name: '/pkFarm', load: () => import('@/app/modules/pkFarm/pk_farm_route') },
    { name: '/myFarm', load: () => import('@/app/modules/myFarm/my_farm_route') },
    { name: '/myFarmManager', load: () => import('@/app/modules/myFarmManager/my_farm_manager_route') },
    { name: '/pkFarmDetail', load: () => import('@/app/modules/pkFarmDetail/pk_farm_detail_route') },
  ],
};

export const INITIAL_ROUTE = '/homeTab';
