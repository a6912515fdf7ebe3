import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { EditorAddItem, rowKey } from '@/base/editor_parts';
import { HLWidget } from '@/base/widget';
import { observer } from '@/core/observer';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import type { SectionEditorController } from './section_editor';
import { useEditorBack } from './use_editor_back';

/** A section editor's page: the app bar with back and its one action, the leave question on every back. */
export const EditorFrame = observer(function EditorFrame({
  c,
  title,
  actionLabel = '保存',
  onAction,
  children,
}: {
  c: SectionEditorController;
  title: string;
  actionLabel?: string;
  onAction: () => void;
  children: ReactNode;
}) {
  useEditorBack(c);
  return (
    <View style={styles.page}>
      <HLAppBar
        title={HLAppBarTitle.comon(title)}
        leading={HLWidget.commonBack(c.backAction)}
        actions={[HLWidget.commonRightAction(actionLabel, onAction)]}
      />
      {children}
    </View>
  );
});

interface RowListProps<R extends object> {
  c: { items: readonly R[] };
  renderRow: (row: R) => ReactNode;
}

/** One block per row; a deleted row takes its block and inputs with it. */
const RowList = observer(function RowList({ c, renderRow }: RowListProps<object>) {
  return (
    <>
      {c.items.map((row) => (
        <Fragment key={rowKey(row)}>{renderRow(row)}</Fragment>
      ))}
    </>
  );
});

/** The body of a row-list editor (honours, team, customer cases): the tips, a block per row, the add button. */
export function RowListEditorBody<R extends object>({
  c,
  tips,
  addLabel,
  paddingTop = w(16),
  renderRow,
}: RowListProps<R> & {
  c: { addItem: () => void };
  tips: ReactNode;
  addLabel: string;
  paddingTop?: number;
}) {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={{ paddingHorizontal: ScreenAdapter.commonMarge, paddingTop }}
      keyboardShouldPersistTaps="handled"
    >
      {tips}
      <RowList c={c} renderRow={renderRow as (row: object) => ReactNode} />
      <EditorAddItem label={addLabel} onPress={c.addItem} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: HLColors.white }, fill: { flex: 1 } });
