export { CalculatorPage as page } from './views/calculator_page';
export { CalculatorBinding as binding } from './bindings/calculator_binding';
