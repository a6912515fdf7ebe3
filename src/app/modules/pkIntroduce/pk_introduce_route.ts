export { PkIntroducePage as page } from './views/pk_introduce_page';
export { PkIntroduceBinding as binding } from './bindings/pk_introduce_binding';
