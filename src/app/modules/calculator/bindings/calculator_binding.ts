/*
 * Ties CalculatorController to the factory that makes a new one.
 */
import { bindingOf } from '@/core/binding';
import { CalculatorController } from '../controllers/calculator_controller';

export const CalculatorBinding = bindingOf(CalculatorController, () => new CalculatorController());
