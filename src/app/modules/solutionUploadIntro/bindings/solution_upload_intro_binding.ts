/*
 * Ties the intro controller class to a factory that builds a new instance per call.
 */
import { bindingOf } from '@/core/binding';
import { SolutionUploadIntroController } from '../controllers/solution_upload_intro_controller';

export const SolutionUploadIntroBinding = bindingOf(
  SolutionUploadIntroController,
  () => new SolutionUploadIntroController(),
);
