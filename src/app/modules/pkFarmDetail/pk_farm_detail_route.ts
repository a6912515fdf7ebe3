export { PkFarmDetailPage as page } from './views/pk_farm_detail_page';
export { PkFarmDetailBinding as binding } from './bindings/pk_farm_detail_binding';
