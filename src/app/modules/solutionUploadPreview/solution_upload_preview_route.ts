export { SolutionUploadPreviewPage as page } from './views/solution_upload_preview_page';
export { SolutionUploadPreviewBinding as binding } from './bindings/solution_upload_preview_binding';
