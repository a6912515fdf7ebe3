/*
 * Supplies the single-kind search page's controller through a factory.
 */
import { bindingOf } from '@/core/binding';
import { SearchPartController } from '../controllers/search_part_controller';

export const SearchPartBinding = bindingOf(SearchPartController, () => new SearchPartController());
