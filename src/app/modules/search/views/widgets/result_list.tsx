/*
 * Turns the controllers' row descriptions into a scrolling list, and also lays out the screen
 * shown before a search. Each row carries a `kind`, which decides whether it becomes a header, a
 * cell, an end line or a notice, while user actions travel back through ResultActions. No search
 * state is held here: paging, retry and tab changes are left to whoever supplies the callbacks.
 */
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NOTHING_FOUND_TEXT } from '@/app/modules/search/controllers/search_base_controller';
import { rowKey, type SearchRow } from '@/app/modules/search/controllers/search_rows';
import { HLFailedView, NETWORK_FAILED } from '@/base/failed_view';
import { HLWidget } from '@/base/widget';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import type { ScrollMetrics } from '@/tools/tab_controller';
import { HLTextStyle } from '@/tools/text_style';
import { ProfessorCell, SolutionCell, StoryCell } from './cells';
import { ProfessorHeader, SolutionHeader, StoryHeader } from './group_headers';
import { SearchDiscover, SearchHistory } from './search_history';
import { observer } from '@/core/observer';

export interface ResultActions {
  onScroll: (m: ScrollMetrics) => void;
  failedRefresh: () => void;
  /**
   * The tab callbacks are optional because a page without group headers has no arrows to serve.
   */
  solutionTab?: () => void;
  storyTab?: () => void;
  professorTab?: () => void;
}

/**
 * The switch on `kind` has no default branch, so a kind added to SearchRow needs its own case
 * here. A header whose callback is missing gets a function that does nothing.
 */
const Row = observer(function Row({ row, actions }: { row: SearchRow; actions: ResultActions }) {
  const none = () => undefined;
  switch (row.kind) {
    case 'solutionHeader':
      return <SolutionHeader n={row.count} onArrow={actions.solutionTab ?? none} />;
    case 'storyHeader':
      return <StoryHeader n={row.count} onArrow={actions.storyTab ?? none} />;
    case 'professorHeader':
      return <ProfessorHeader n={row.count} onArrow={actions.professorTab ?? none} />;
    case 'solution':
      return <SolutionCell item={row.item} />;
    case 'story':
      return <StoryCell item={row.item} />;
    case 'professor':
      return <ProfessorCell item={row.item} />;
    case 'end':
      return (
        <View style={[styles.centre, { height: w(60) }]}>
          <Text style={HLTextStyle({ color: HLColors.grey, fontSize: w(14) })}>{row.text}</Text>
        </View>
      );
    case 'failed':
      return (
        <View style={{ marginTop: w(140) }}>
          <HLFailedView retry={actions.failedRefresh} message={NETWORK_FAILED} />
        </View>
      );
    case 'nothing':
      return <View style={{ marginTop: w(140) }}>{HLWidget.commonNullDataView({ msg: NOTHING_FOUND_TEXT })}</View>;
  }
});

/** The results, virtualised; near the end it asks for more. */
export function ResultList({ rows, actions }: { rows: SearchRow[]; actions: ResultActions }) {
  // With "handled", a tap on a row acts at once while the keyboard is open instead of just
  // dismissing it. The native scroll metrics go to onScroll unfiltered, so the test for being near
  // the end belongs to the receiver.
  return (
    <FlatList
      style={styles.fill}
      data={rows}
      keyExtractor={rowKey}
      renderItem={({ item }) => <Row row={item} actions={actions} />}
      initialNumToRender={8}
      windowSize={7}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      onScroll={(e) => actions.onScroll(e.nativeEvent)}
    />
  );
}

/** Before the first search: the history, then the hot searches. */
export function HistoryAndHot({
  history,
  hot,
  onTap,
  onDelete,
}: {
  history: readonly string[];
  hot: readonly string[];
  onTap: (text: string) => void;
  onDelete: () => void;
}) {
  // A plain ScrollView mounts all chips at once, unlike the virtualised list above, so it suits
  // short lists.
  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
      <SearchHistory items={history} onTap={onTap} onDelete={onDelete} />
      <SearchDiscover items={hot} onTap={onTap} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
