export { PkFarmPage as page } from './views/pk_farm_page';
export { PkFarmBinding as binding } from './bindings/pk_farm_binding';
