export { SolutionUploadMediasPage as page } from './views/solution_upload_medias_page';
export { SolutionUploadMediasBinding as binding } from './bindings/solution_upload_medias_binding';
