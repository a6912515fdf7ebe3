/*
 * Ties the upload controller to its page, with a factory making it.
 */
import { bindingOf } from '@/core/binding';
import { SolutionUploadController } from '../controllers/solution_upload_controller';

export const SolutionUploadBinding = bindingOf(SolutionUploadController, () => new SolutionUploadController());
