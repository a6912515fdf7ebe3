export { TestToolsPage as page } from './views/test_tools_page';
export { TestToolsBinding as binding } from './bindings/test_tools_binding';
