import { observer } from '@/core/observer';
import { StyleSheet, View } from 'react-native';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { HOT_SEARCHES, SEARCH_HINT } from '../controllers/search_base_controller';
import { SearchController } from '../controllers/search_controller';
import { CloseRow } from './widgets/close_row';
import { HistoryAndHot, ResultList } from './widgets/result_list';
import { SearchBar } from './widgets/search_bar';
import { SearchTabBar } from './widgets/search_tab_bar';

/** "/search": the keyword bar, then the history and hot searches or the results by tab. */
export const SearchView = observer(function SearchView() {
  const c = useController(SearchController);
  return (
    <View style={[styles.page, { paddingHorizontal: ScreenAdapter.commonMarge }]}>
      <CloseRow />
      <SearchBar
        focusNode={c.searchBarFocusNode}
        controller={c.searchBarController}
        onSubmit={(t) => c.searchBarSearchAction(t)}
        hint={SEARCH_HINT}
        showClear={c.clearFlag}
      />
      {c.showResult ? (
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
      ) : (
        <HistoryAndHot
          history={c.historyKeys}
          hot={HOT_SEARCHES}
          onTap={(t) => c.historyItemTap(t)}
          onDelete={() => c.cleanHistory()}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: HLColors.white } });
