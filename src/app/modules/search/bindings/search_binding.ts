/*
 * Binds SearchController to a factory that builds a new instance per call.
 */
import { bindingOf } from '@/core/binding';
import { SearchController } from '../controllers/search_controller';

export const SearchBinding = bindingOf(SearchController, () => new SearchController());
