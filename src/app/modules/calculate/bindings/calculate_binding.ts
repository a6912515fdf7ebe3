/*
 * Ties CalculateController to the factory that makes a new one.
 */
import { bindingOf } from '@/core/binding';
import { CalculateController } from '../controllers/calculate_controller';

export const CalculateBinding = bindingOf(CalculateController, () => new CalculateController());
