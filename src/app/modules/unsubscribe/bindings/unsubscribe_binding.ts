/*
 * Pairs the unsubscribe page's controller class with the factory that builds it.
 */
import { bindingOf } from '@/core/binding';
import { UnsubscribeController } from '../controllers/unsubscribe_controller';

export const UnsubscribeBinding = bindingOf(UnsubscribeController, () => new UnsubscribeController());
