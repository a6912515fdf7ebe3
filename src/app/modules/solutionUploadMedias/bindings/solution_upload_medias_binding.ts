/*
 * Pairs the controller class with a factory that builds a new instance per call.
 */
import { bindingOf } from '@/core/binding';
import { SolutionUploadMediasController } from '../controllers/solution_upload_medias_controller';

export const SolutionUploadMediasBinding = bindingOf(
  SolutionUploadMediasController,
  () => new SolutionUploadMediasController(),
);
