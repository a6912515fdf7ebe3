/*
 * Lays out the two inputs of a text block inside EditorFrame, which receives the controller and
 * the 完成 action. Typed text lives in the controller's titleController and contentController, where
 * completeAction reads it, so this component holds and passes no text itself.
 */
import { observer } from '@/core/observer';
import { ScrollView, StyleSheet } from 'react-native';
import { EditorFrame } from '@/app/tools/editor_frame';
import { HLTextField } from '@/base/decorated_field';
import { EditorCounter, EditorTips } from '@/base/editor_parts';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { HLTextfield } from '@/tools/textfield_style';
import {
  CONTENT_MAX,
  SolutionUploadAddTextController,
  TITLE_MAX,
} from '../controllers/solution_upload_add_text_controller';

/** "/solutionUploadAddText": the subtitle and description of one text block. */
export const SolutionUploadAddTextPage = observer(function SolutionUploadAddTextPage() {
  const c = useController(SolutionUploadAddTextController);
  // The length limits are kept by the inputs; completeAction itself tests only for emptiness.
  // CONTENT_MAX goes to both the description field and its counter, so the number shown cannot
  // drift from the real limit. With "handled", a tap on a child that takes it works while the
  // keyboard is open, and a tap elsewhere closes the keyboard.
  return (
    <EditorFrame c={c} title={'添加/编辑文案'} actionLabel="完成" onAction={c.completeAction}>
      <ScrollView
        style={styles.flex}
        contentContainerStyle={{ paddingHorizontal: w(24), paddingTop: w(20) }}
        keyboardShouldPersistTaps="handled"
      >
        <EditorTips text="“小标题”和“文字描述”至少填一个" />
        <HLTextField
          controller={c.titleController}
          focusNode={c.titleFocusNode}
          decoration={HLTextfield.commDecoration('请输入小标题，30字以内')}
          maxLength={TITLE_MAX}
          textStyle={HLTextStyle({ color: HLColors.text, fontSize: w(16), fontWeight: '700' })}
          style={{ marginTop: w(16) }}
        />
        <HLTextField
          controller={c.contentController}
          focusNode={c.contentFocusNode}
          decoration={HLTextfield.commDecoration('请输入文字描述...')}
          maxLength={CONTENT_MAX}
          multiline
          maxLines={10}
          style={{ marginTop: w(16) }}
        />
        <EditorCounter controller={c.contentController} max={CONTENT_MAX} />
      </ScrollView>
    </EditorFrame>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
