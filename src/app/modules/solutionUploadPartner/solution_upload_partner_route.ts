export { SolutionUploadPartnerPage as page } from './views/solution_upload_partner_page';
export { SolutionUploadPartnerBinding as binding } from './bindings/solution_upload_partner_binding';
