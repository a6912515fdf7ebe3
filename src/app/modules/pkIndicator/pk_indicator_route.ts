export { PkIndicatorPage as page } from './views/pk_indicator_page';
export { PkIndicatorBinding as binding } from './bindings/pk_indicator_binding';
