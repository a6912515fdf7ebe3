/*
 * Ties RebindPhoneController to its page through a factory for it.
 */
import { bindingOf } from '@/core/binding';
import { RebindPhoneController } from '../controllers/rebind_phone_controller';

export const RebindPhoneBinding = bindingOf(RebindPhoneController, () => new RebindPhoneController());
