/*
 * Pairs the customer-case controller class with a factory that constructs it without arguments.
 */
import { bindingOf } from '@/core/binding';
import { SolutionUploadStoryController } from '../controllers/solution_upload_story_controller';

export const SolutionUploadStoryBinding = bindingOf(
  SolutionUploadStoryController,
  () => new SolutionUploadStoryController(),
);
