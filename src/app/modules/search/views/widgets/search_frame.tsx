/*
 * Lays out what the search pages share and picks the body by the controller's showResult flag. It
 * relies on the base controller alone, so a page whose controller extends that class needs to
 * supply just its results.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from '@/core/observer';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { HOT_SEARCHES, SEARCH_HINT, type SearchBaseController } from '../../controllers/search_base_controller';
import { CloseRow } from './close_row';
import { HistoryAndHot } from './result_list';
import { SearchBar } from './search_bar';

/** A search page: the close row and the keyword bar, then the results, or the history and hot searches before a search. */
export const SearchFrame = observer(function SearchFrame({
  c,
  results,
}: {
  c: SearchBaseController;
  /**
   * A function and not a ready element, so the observables it reads are read during this
   * component's render, where the observer tracks them.
   */
  results: () => ReactNode;
}) {
  // The controller's methods are wrapped in arrows so that `this` is still the controller when
  // they run.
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
        results()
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
