export { StoryPage as page } from './views/story_page';
export { StoryBinding as binding } from './bindings/story_binding';
