export { BusinessCooperationPage as page } from './views/business_cooperation_page';
export { BusinessCooperationBinding as binding } from './bindings/business_cooperation_binding';
