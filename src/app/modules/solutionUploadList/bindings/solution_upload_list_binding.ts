/*
 * Ties the draft list controller to a factory that builds a new one.
 */
import { bindingOf } from '@/core/binding';
import { SolutionUploadListController } from '../controllers/solution_upload_list_controller';

export const SolutionUploadListBinding = bindingOf(
  SolutionUploadListController,
  () => new SolutionUploadListController(),
);
