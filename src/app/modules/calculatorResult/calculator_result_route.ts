export { CalculatorResultPage as page } from './views/calculator_result_page';
export { CalculatorResultBinding as binding } from './bindings/calculator_result_binding';
