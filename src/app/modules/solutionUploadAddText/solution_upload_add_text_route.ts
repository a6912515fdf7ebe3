export { SolutionUploadAddTextPage as page } from './views/solution_upload_add_text_page';
export { SolutionUploadAddTextBinding as binding } from './bindings/solution_upload_add_text_binding';
