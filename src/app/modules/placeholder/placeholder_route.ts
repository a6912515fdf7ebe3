export { PlaceholderPage as page } from './views/placeholder_page';
