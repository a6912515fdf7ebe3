/*
 * Ties the text block editor's controller to a factory that makes a new instance.
 */
import { bindingOf } from '@/core/binding';
import { SolutionUploadAddTextController } from '../controllers/solution_upload_add_text_controller';

export const SolutionUploadAddTextBinding = bindingOf(
  SolutionUploadAddTextController,
  () => new SolutionUploadAddTextController(),
);
