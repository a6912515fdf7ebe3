export { SolutionUploadListPage as page } from './views/solution_upload_list_page';
export { SolutionUploadListBinding as binding } from './bindings/solution_upload_list_binding';
