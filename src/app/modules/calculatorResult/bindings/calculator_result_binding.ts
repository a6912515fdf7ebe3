/*
 * Ties CalculatorResultController to its page through a factory that makes new instances.
 */
import { bindingOf } from '@/core/binding';
import { CalculatorResultController } from '../controllers/calculator_result_controller';

export const CalculatorResultBinding = bindingOf(CalculatorResultController, () => new CalculatorResultController());
