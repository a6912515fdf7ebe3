/*
 * Pairs the list controller's class with a factory that makes a new one.
 */
import { bindingOf } from '@/core/binding';
import { SolutionListController } from '../controllers/solution_list_controller';

export const SolutionListBinding = bindingOf(SolutionListController, () => new SolutionListController());
