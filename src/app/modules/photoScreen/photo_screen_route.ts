export { PhotoScreenPage as page } from './views/photo_screen_page';
export { PhotoScreenBinding as binding } from './bindings/photo_screen_binding';
