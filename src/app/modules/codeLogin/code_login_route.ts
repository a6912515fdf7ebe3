export { CodeLoginPage as page } from './views/code_login_page';
export { CodeLoginBinding as binding } from './bindings/code_login_binding';
