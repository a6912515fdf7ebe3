/*
 * Ties the company name controller class to a factory that builds a new instance on each call.
 */
import { bindingOf } from '@/core/binding';
import { SolutionUploadCompanyNameController } from '../controllers/solution_upload_company_name_controller';

export const SolutionUploadCompanyNameBinding = bindingOf(
  SolutionUploadCompanyNameController,
  () => new SolutionUploadCompanyNameController(),
);
