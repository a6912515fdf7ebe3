/*
 * Shows the shared search frame with a result list for a single kind. Scrolling and retry are the
 * only actions wired, and the list has no key, so it stays mounted from one keyword to the next
 * while results are showing.
 */
import { observer } from '@/core/observer';
import { ResultList } from '@/app/modules/search/views/widgets/result_list';
import { SearchFrame } from '@/app/modules/search/views/widgets/search_frame';
import { useController } from '@/core/scope_context';
import { SearchPartController } from '../controllers/search_part_controller';

/** "/searchPart": the search page for one kind, without tabs or group headers. */
export const SearchPartPage = observer(function SearchPartPage() {
  const c = useController(SearchPartController);
  return (
    <SearchFrame
      c={c}
      results={() => (
        <ResultList
          rows={c.resultRows}
          actions={{ onScroll: (m) => c._listScrollListener(m), failedRefresh: () => c.failedRefresh() }}
        />
      )}
    />
  );
});
