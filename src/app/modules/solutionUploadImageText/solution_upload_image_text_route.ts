export { SolutionUploadImageTextPage as page } from './views/solution_upload_image_text_page';
export { SolutionUploadImageTextBinding as binding } from './bindings/solution_upload_image_text_binding';
