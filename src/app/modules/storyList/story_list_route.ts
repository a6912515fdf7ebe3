export { StoryListPage as page } from './views/story_list_page';
export { StoryListBinding as binding } from './bindings/story_list_binding';
