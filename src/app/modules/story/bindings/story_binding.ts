/*
 * Pairs the story controller class with a factory that constructs it.
 */
import { bindingOf } from '@/core/binding';
import { StoryController } from '../controllers/story_controller';

export const StoryBinding = bindingOf(StoryController, () => new StoryController());
