export { RebindPhonePage as page } from './views/rebind_phone_page';
export { RebindPhoneBinding as binding } from './bindings/rebind_phone_binding';
