/*
 * Pairs the nickname controller class with the factory that creates it.
 */
import { bindingOf } from '@/core/binding';
import { NickNameController } from '../controllers/nick_name_controller';

export const NickNameBinding = bindingOf(NickNameController, () => new NickNameController());
