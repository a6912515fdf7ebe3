/*
 * Pairs PhotoScreenController with the factory that builds a new one.
 */
import { bindingOf } from '@/core/binding';
import { PhotoScreenController } from '../controllers/photo_screen_controller';

export const PhotoScreenBinding = bindingOf(PhotoScreenController, () => new PhotoScreenController());
