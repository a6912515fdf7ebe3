/*
 * Ties the controller class to a factory that builds a new instance.
 */
import { bindingOf } from '@/core/binding';
import { MyFarmManagerController } from '../controllers/my_farm_manager_controller';

export const MyFarmManagerBinding = bindingOf(MyFarmManagerController, () => new MyFarmManagerController());
