/*
 * Pairs the farm authorization controller with the factory that creates a new one.
 */
import { bindingOf } from '@/core/binding';
import { FarmAuthorizationController } from '../controllers/farm_authorization_controller';

export const FarmAuthorizationBinding = bindingOf(FarmAuthorizationController, () => new FarmAuthorizationController());
