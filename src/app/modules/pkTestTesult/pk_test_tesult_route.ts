export { PkTestResultPage as page } from './views/pk_test_result_page';
export { PkTestResultBinding as binding } from './bindings/pk_test_result_binding';
