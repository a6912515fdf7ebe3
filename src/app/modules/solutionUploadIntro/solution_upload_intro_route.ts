export { SolutionUploadIntroPage as page } from './views/solution_upload_intro_page';
export { SolutionUploadIntroBinding as binding } from './bindings/solution_upload_intro_binding';
