/*
 * Ties ProfessorController to its page through a factory for it.
 */
import { bindingOf } from '@/core/binding';
import { ProfessorController } from '../controllers/professor_controller';

export const ProfessorBinding = bindingOf(ProfessorController, () => new ProfessorController());
