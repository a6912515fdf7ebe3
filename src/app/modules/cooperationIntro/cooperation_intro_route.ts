export { CooperationIntroPage as page } from './views/cooperation_intro_page';
export { CooperationIntroBinding as binding } from './bindings/cooperation_intro_binding';
