export { SolutionUploadPage as page } from './views/solution_upload_page';
export { SolutionUploadBinding as binding } from './bindings/solution_upload_binding';
