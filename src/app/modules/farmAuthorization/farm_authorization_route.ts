export { FarmAuthorizationPage as page } from './views/farm_authorization_page';
export { FarmAuthorizationBinding as binding } from './bindings/farm_authorization_binding';
