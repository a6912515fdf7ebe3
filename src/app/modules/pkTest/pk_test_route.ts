export { PkTestPage as page } from './views/pk_test_page';
export { PkTestBinding as binding } from './bindings/pk_test_binding';
