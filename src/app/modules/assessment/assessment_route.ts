export { AssessmentPage as page } from './views/assessment_page';
export { AssessmentBinding as binding } from './bindings/assessment_binding';
