export { CommonWebPage as page } from './views/common_web_page';
export { CommonWebBinding as binding } from './bindings/common_web_binding';
