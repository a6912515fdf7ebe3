import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { HLWidget } from '@/base/widget';
import { observer } from '@/core/observer';
import { HLColors } from '@/tools/colors';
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

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: HLColors.white } });
