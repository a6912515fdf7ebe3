/*
 * Pairs the farm detail controller with a factory that builds it.
 */
import { bindingOf } from '@/core/binding';
import { PkFarmDetailController } from '../controllers/pk_farm_detail_controller';

export const PkFarmDetailBinding = bindingOf(PkFarmDetailController, () => new PkFarmDetailController());
