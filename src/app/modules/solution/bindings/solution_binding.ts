/*
 * Pairs the solution page's controller class with a factory building a new one.
 */
import { bindingOf } from '@/core/binding';
import { SolutionController } from '../controllers/solution_controller';

export const SolutionBinding = bindingOf(SolutionController, () => new SolutionController());
