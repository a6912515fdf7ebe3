/*
 * Pairs the environment controller with the factory that creates it.
 */
import { bindingOf } from '@/core/binding';
import { EnvironmentController } from '../controllers/environment_controller';

export const EnvironmentBinding = bindingOf(EnvironmentController, () => new EnvironmentController());
