export { NickNamePage as page } from './views/nick_name_page';
export { NickNameBinding as binding } from './bindings/nick_name_binding';
