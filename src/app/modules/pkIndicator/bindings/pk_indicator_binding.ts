/*
 * Pairs the indicator controller with a factory that builds it.
 */
import { bindingOf } from '@/core/binding';
import { PkIndicatorController } from '../controllers/pk_indicator_controller';

export const PkIndicatorBinding = bindingOf(PkIndicatorController, () => new PkIndicatorController());
