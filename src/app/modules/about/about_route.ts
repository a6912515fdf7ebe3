export { AboutPage as page } from './views/about_page';
export { AboutBinding as binding } from './bindings/about_binding';
