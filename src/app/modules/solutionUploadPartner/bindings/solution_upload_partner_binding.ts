/*
 * Pairs the partner controller class with a factory that constructs it without arguments.
 */
import { bindingOf } from '@/core/binding';
import { SolutionUploadPartnerController } from '../controllers/solution_upload_partner_controller';

export const SolutionUploadPartnerBinding = bindingOf(
  SolutionUploadPartnerController,
  () => new SolutionUploadPartnerController(),
);
