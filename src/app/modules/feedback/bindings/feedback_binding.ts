/*
 * Pairs FeedbackController with the factory that constructs a new one.
 */
import { bindingOf } from '@/core/binding';
import { FeedbackController } from '../controllers/feedback_controller';

export const FeedbackBinding = bindingOf(FeedbackController, () => new FeedbackController());
