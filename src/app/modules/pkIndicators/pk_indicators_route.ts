export { PkIndicatorsPage as page } from './views/pk_indicators_page';
export { PkIndicatorsBinding as binding } from './bindings/pk_indicators_binding';
