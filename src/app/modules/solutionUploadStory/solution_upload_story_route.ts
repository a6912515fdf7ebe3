export { SolutionUploadStoryPage as page } from './views/solution_upload_story_page';
export { SolutionUploadStoryBinding as binding } from './bindings/solution_upload_story_binding';
