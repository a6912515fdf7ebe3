/*
 * Pairs PersonController with the factory that builds a new one.
 */
import { bindingOf } from '@/core/binding';
import { PersonController } from '../controllers/person_controller';

export const PersonBinding = bindingOf(PersonController, () => new PersonController());
