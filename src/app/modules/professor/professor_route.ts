export { ProfessorPage as page } from './views/professor_page';
export { ProfessorBinding as binding } from './bindings/professor_binding';
