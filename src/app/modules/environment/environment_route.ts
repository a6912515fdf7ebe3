export { EnvironmentPage as page } from './views/environment_page';
export { EnvironmentBinding as binding } from './bindings/environment_binding';
