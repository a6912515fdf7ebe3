/*
 * Pairs the video page's controller class with the factory that builds it.
 */
import { bindingOf } from '@/core/binding';
import { VideoController } from '../controllers/video_controller';

export const VideoBinding = bindingOf(VideoController, () => new VideoController());
