export { UnsubscribePage as page } from './views/unsubscribe_page';
export { UnsubscribeBinding as binding } from './bindings/unsubscribe_binding';
