/*
 * Pairs the story list's controller class with the factory that builds it.
 */
import { bindingOf } from '@/core/binding';
import { StoryListController } from '../controllers/story_list_controller';

export const StoryListBinding = bindingOf(StoryListController, () => new StoryListController());
