/*
 * Binds the cooperation controller to a factory that builds it without arguments.
 */
import { bindingOf } from '@/core/binding';
import { BusinessCooperationController } from '../controllers/business_cooperation_controller';

export const BusinessCooperationBinding = bindingOf(
  BusinessCooperationController,
  () => new BusinessCooperationController(),
);
