export { SearchView as page } from './views/search_view';
export { SearchBinding as binding } from './bindings/search_binding';
