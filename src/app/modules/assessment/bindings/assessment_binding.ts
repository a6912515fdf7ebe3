/*
 * Binds the assessment controller to a factory that takes no arguments.
 */
import { bindingOf } from '@/core/binding';
import { AssessmentController } from '../controllers/assessment_controller';

export const AssessmentBinding = bindingOf(AssessmentController, () => new AssessmentController());
