/*
 * Pairs PkFarmController with a factory that builds a new instance.
 */
import { bindingOf } from '@/core/binding';
import { PkFarmController } from '../controllers/pk_farm_controller';

export const PkFarmBinding = bindingOf(PkFarmController, () => new PkFarmController());
