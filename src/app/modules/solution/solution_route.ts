export { SolutionPage as page } from './views/solution_page';
export { SolutionBinding as binding } from './bindings/solution_binding';
