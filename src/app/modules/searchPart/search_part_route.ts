export { SearchPartPage as page } from './views/search_part_page';
export { SearchPartBinding as binding } from './bindings/search_part_binding';
