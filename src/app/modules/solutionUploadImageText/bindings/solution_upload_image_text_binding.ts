/*
 * Ties the image and caption controller class to a factory that builds a new instance per call.
 */
import { bindingOf } from '@/core/binding';
import { SolutionUploadImageTextController } from '../controllers/solution_upload_image_text_controller';

export const SolutionUploadImageTextBinding = bindingOf(
  SolutionUploadImageTextController,
  () => new SolutionUploadImageTextController(),
);
