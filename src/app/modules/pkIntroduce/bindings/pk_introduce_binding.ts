/*
 * Pairs PkIntroduceController with a factory that builds a new instance.
 */
import { bindingOf } from '@/core/binding';
import { PkIntroduceController } from '../controllers/pk_introduce_controller';

export const PkIntroduceBinding = bindingOf(PkIntroduceController, () => new PkIntroduceController());
