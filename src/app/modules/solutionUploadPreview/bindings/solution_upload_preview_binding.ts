/*
 * Pairs the preview controller class with a factory that constructs it without arguments.
 */
import { bindingOf } from '@/core/binding';
import { SolutionUploadPreviewController } from '../controllers/solution_upload_preview_controller';

export const SolutionUploadPreviewBinding = bindingOf(
  SolutionUploadPreviewController,
  () => new SolutionUploadPreviewController(),
);
