export { SolutionUploadCompanyNamePage as page } from './views/solution_upload_company_name_page';
export { SolutionUploadCompanyNameBinding as binding } from './bindings/solution_upload_company_name_binding';
