/*
 * Pairs the controller class with the function that creates it.
 */
import { bindingOf } from '@/core/binding';
import { AboutController } from '../controllers/about_controller';

export const AboutBinding = bindingOf(AboutController, () => new AboutController());
