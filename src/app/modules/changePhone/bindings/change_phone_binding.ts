/*
 * Pairs ChangePhoneController with a factory that makes new instances.
 */
import { bindingOf } from '@/core/binding';
import { ChangePhoneController } from '../controllers/change_phone_controller';

export const ChangePhoneBinding = bindingOf(ChangePhoneController, () => new ChangePhoneController());
