/*
 * Binds the cooperation page's controller to a factory that builds a new one.
 */
import { bindingOf } from '@/core/binding';
import { CooperationIntroController } from '../controllers/cooperation_intro_controller';

export const CooperationIntroBinding = bindingOf(CooperationIntroController, () => new CooperationIntroController());
