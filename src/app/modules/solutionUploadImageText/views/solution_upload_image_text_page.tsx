import { observer } from '@/core/observer';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SolutionUploadImageTexEditItem } from '@/app/model/solution_upload_image_text_model';
import { EditorFrame } from '@/app/tools/editor_frame';
import { HLTextField } from '@/base/decorated_field';
import {
  EDITOR_FRAME,
  EditorActionStrip,
  EditorAddItem,
  EditorDeleteIcon,
  EditorImageButton,
  EditorPicture,
  EditorTips,
  rowKey,
} from '@/base/editor_parts';
import { useController } from '@/core/scope_context';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { HLTextfield } from '@/tools/textfield_style';
import { CAPTION_MAX, SolutionUploadImageTextController } from '../controllers/solution_upload_image_text_controller';

type C = SolutionUploadImageTextController;
type Row = SolutionUploadImageTexEditItem;

const Picture = observer(function Picture({ c, row }: { c: C; row: Row }) {
  const width = w(287);
  const height = w(167);
  if (row.picture === '') {
    return (
      <EditorImageButton
        label="添加图片"
        picture="asset/images/add_pic.png"
        onPress={() => c.replaceOrAddPicture(row)}
        style={[styles.addBox, { width, height }]}
      />
    );
  }
  return (
    <View style={[styles.centre, { width, height }]} testID="honor-picture">
      <EditorPicture
        localPath={row.localPath}
        mediaBaseUrl={c.mediaBaseUrl}
        mediaKey={row.picture}
        width={width}
        height={height}
        failedText="This image type is not supported"
      />
      <EditorActionStrip onReplace={() => c.replaceOrAddPicture(row)} onDelete={() => c.removeItemImageAction(row)} />
    </View>
  );
});

function RowBlock({ c, row }: { c: C; row: Row }) {
  return (
    <View style={{ marginTop: w(16) }}>
      <View style={[styles.frame, { padding: w(20) }]}>
        <Picture c={c} row={row} />
        <HLTextField
          controller={row.descriptionController}
          focusNode={row.descriptionFocusNode}
          decoration={HLTextfield.commDecoration('对图片进行文字描述，25字以内')}
          maxLength={CAPTION_MAX}
          onChanged={(t) => row.textfieldChange(t)}
          style={{ marginTop: w(12) }}
        />
      </View>
      <EditorDeleteIcon label="删除该模块" onPress={() => c.removeItem(row)} />
    </View>
  );
}

const Rows = observer(function Rows({ c }: { c: C }) {
  return (
    <>
      {c.items.map((row) => (
        <RowBlock key={rowKey(row)} c={c} row={row} />
      ))}
    </>
  );
});

/** "/solutionUploadImageText": the honours and certificates of a draft. */
export const SolutionUploadImageTextPage = observer(function SolutionUploadImageTextPage() {
  const c = useController(SolutionUploadImageTextController);
  return (
    <EditorFrame c={c} title={c.title} onAction={c.saveAction}>
      <ScrollView
        style={styles.flex}
        contentContainerStyle={{ paddingHorizontal: ScreenAdapter.commonMarge, paddingTop: w(16) }}
        keyboardShouldPersistTaps="handled"
      >
        <EditorTips text={c.tips} maxLines={4} />
        <Rows c={c} />
        <EditorAddItem label="添加荣誉" onPress={c.addItem} />
      </ScrollView>
    </EditorFrame>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  frame: { borderWidth: 1, borderStyle: 'dashed', borderColor: EDITOR_FRAME, borderRadius: 4 },
  addBox: { alignSelf: 'center', borderWidth: 0.5, borderColor: HLColors.greyCd },
});
