export { ChangePhonePage as page } from './views/change_phone_page';
export { ChangePhoneBinding as binding } from './bindings/change_phone_binding';
