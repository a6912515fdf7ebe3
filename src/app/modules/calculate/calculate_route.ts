export { CalculatePage as page } from './views/calculate_page';
export { CalculateBinding as binding } from './bindings/calculate_binding';
