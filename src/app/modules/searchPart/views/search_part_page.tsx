import { observer } from '@/core/observer';
import { StyleSheet, View } from 'react-native';
import { HOT_SEARCHES, SEARCH_HINT } from '@/app/modules/search/controllers/search_base_controller';
import { CloseRow } from '@/app/modules/search/views/widgets/close_row';
import { HistoryAndHot, ResultList } from '@/app/modules/search/views/widgets/result_list';
import { SearchBar } from '@/app/modules/search/views/widgets/search_bar';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { SearchPartController } from '../controllers/search_part_controller';

/** "/searchPart": the search page for one kind, without tabs or group headers. */
export const SearchPartPage = observer(function SearchPartPage() {
  const c = useController(SearchPartController);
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
        <ResultList
          rows={c.resultRows}
          actions={{ onScroll: (m) => c._listScrollListener(m), failedRefresh: () => c.failedRefresh() }}
        />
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
