/*
 * Pairs the indicator list controller with a factory that builds it.
 */
import { bindingOf } from '@/core/binding';
import { PkIndicatorsController } from '../controllers/pk_indicators_controller';

export const PkIndicatorsBinding = bindingOf(PkIndicatorsController, () => new PkIndicatorsController());
