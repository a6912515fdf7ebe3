export { ProfessorListPage as page } from './views/professor_list_page';
export { ProfessorListBinding as binding } from './bindings/professor_list_binding';
