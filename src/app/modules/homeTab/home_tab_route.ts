export { HomeTabPage as page } from './views/home_tab_page';
export { HomeTabBinding as binding } from './bindings/home_tab_binding';
