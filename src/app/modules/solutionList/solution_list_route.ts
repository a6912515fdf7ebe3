export { SolutionListPage as page } from './views/solution_list_page';
export { SolutionListBinding as binding } from './bindings/solution_list_binding';
