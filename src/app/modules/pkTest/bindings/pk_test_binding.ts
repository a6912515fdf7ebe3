/*
 * Pairs PkTestController with a factory that builds a new instance.
 */
import { bindingOf } from '@/core/binding';
import { PkTestController } from '../controllers/pk_test_controller';

export const PkTestBinding = bindingOf(PkTestController, () => new PkTestController());
