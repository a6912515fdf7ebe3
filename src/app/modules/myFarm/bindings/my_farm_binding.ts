/*
 * Gives the farm page its MyFarmController through a factory.
 */
import { bindingOf } from '@/core/binding';
import { MyFarmController } from '../controllers/my_farm_controller';

export const MyFarmBinding = bindingOf(MyFarmController, () => new MyFarmController());
