/*
 * Wires the tabbed search controller into the shared search frame. The frame calls `results` once
 * a search is showing, and the tab bar, the rows and their callbacks then all work on that one
 * controller. Because the list is keyed by tab and keyword, a change of either mounts a new list
 * that starts at the top.
 */
import { observer } from '@/core/observer';
import { useController } from '@/core/scope_context';
import { SearchController } from '../controllers/search_controller';
import { ResultList } from './widgets/result_list';
import { SearchFrame } from './widgets/search_frame';
import { SearchTabBar } from './widgets/search_tab_bar';

/** "/search": the keyword bar, then the history and hot searches or the results by tab. */
export const SearchView = observer(function SearchView() {
  const c = useController(SearchController);
  return (
    <SearchFrame
      c={c}
      results={() => (
        <>
          <SearchTabBar selected={c.currentTab} onTap={(name) => c.tabChang(name)} />
          <ResultList
            key={`${c.currentTab}|${c.searchKey ?? ''}`}
            rows={c.resultRows}
            actions={{
              onScroll: (m) => c._listScrollListener(m),
              failedRefresh: () => c.failedRefresh(),
              solutionTab: () => c.solutionTab(),
              storyTab: () => c.storyTab(),
              professorTab: () => c.professorTab(),
            }}
          />
        </>
      )}
    />
  );
});
