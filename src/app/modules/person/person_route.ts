export { PersonPage as page } from './views/person_page';
export { PersonBinding as binding } from './bindings/person_binding';
