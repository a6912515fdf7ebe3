/*
 * Ties ProfessorListController to the list page, with a factory for it.
 */
import { bindingOf } from '@/core/binding';
import { ProfessorListController } from '../controllers/professor_list_controller';

export const ProfessorListBinding = bindingOf(ProfessorListController, () => new ProfessorListController());
