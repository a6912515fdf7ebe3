export { MyFarmManagerPage as page } from './views/my_farm_manager_page';
export { MyFarmManagerBinding as binding } from './bindings/my_farm_manager_binding';
