export { MyFarmPage as page } from './views/my_farm_page';
export { MyFarmBinding as binding } from './bindings/my_farm_binding';
