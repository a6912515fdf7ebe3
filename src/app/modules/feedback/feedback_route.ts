export { FeedbackPage as page } from './views/feedback_page';
export { FeedbackBinding as binding } from './bindings/feedback_binding';
