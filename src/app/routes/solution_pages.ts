import type { RouteModule } from '@/core/router';

/** Solutions, stories, experts and search, and the supplier's solution upload (whose preview draws the solution page's views). */
export const pages: Readonly<Record<string, () => RouteModule>> = {
  '/solution': () => require('@/app/modules/solution/solution_route') as RouteModule,
  '/solutionList': () => require('@/app/modules/solutionList/solution_list_route') as RouteModule,
  '/story': () => require('@/app/modules/story/story_route') as RouteModule,
  '/storyList': () => require('@/app/modules/storyList/story_list_route') as RouteModule,
  '/search': () => require('@/app/modules/search/search_route') as RouteModule,
  '/searchPart': () => require('@/app/modules/searchPart/search_part_route') as RouteModule,
  '/professorList': () => require('@/app/modules/professorList/professor_list_route') as RouteModule,
  '/professor': () => require('@/app/modules/professor/professor_route') as RouteModule,
  '/calculate': () => require('@/app/modules/calculate/calculate_route') as RouteModule,
  '/solutionUpload': () => require('@/app/modules/solutionUpload/solution_upload_route') as RouteModule,
  '/solutionUploadIntro': () => require('@/app/modules/solutionUploadIntro/solution_upload_intro_route') as RouteModule,
  '/solutionUploadAddText': () =>
    require('@/app/modules/solutionUploadAddText/solution_upload_add_text_route') as RouteModule,
  '/solutionUploadCompanyName': () =>
    require('@/app/modules/solutionUploadCompanyName/solution_upload_company_name_route') as RouteModule,
  '/solutionUploadTeam': () => require('@/app/modules/solutionUploadTeam/solution_upload_team_route') as RouteModule,
  '/solutionUploadPartner': () =>
    require('@/app/modules/solutionUploadPartner/solution_upload_partner_route') as RouteModule,
  '/solutionUploadStory': () => require('@/app/modules/solutionUploadStory/solution_upload_story_route') as RouteModule,
  '/solutionUploadMedias': () =>
    require('@/app/modules/solutionUploadMedias/solution_upload_medias_route') as RouteModule,
  '/solutionUploadImageText': () =>
    require('@/app/modules/solutionUploadImageText/solution_upload_image_text_route') as RouteModule,
  '/solutionUploadPreview': () =>
    require('@/app/modules/solutionUploadPreview/solution_upload_preview_route') as RouteModule,
  '/solutionUploadList': () => require('@/app/modules/solutionUploadList/solution_upload_list_route') as RouteModule,
};
