/*
 * Lists honours and certificates as editable blocks, each with a picture slot above a caption. The
 * page passes its controller to RowListEditorBody, which calls back renderRow to build a RowBlock
 * for a row. Button presses go to the controller together with the row concerned, so the blocks
 * keep no state and need no index. Title and tips are read from the controller, which sets them
 * from its arguments.
 */
import { observer } from '@/core/observer';
import { StyleSheet, View } from 'react-native';
import type { SolutionUploadImageTexEditItem } from '@/app/model/solution_upload_image_text_model';
import { EditorFrame, RowListEditorBody } from '@/app/tools/editor_frame';
import { HLTextField } from '@/base/decorated_field';
import {
  EDITOR_FRAME_STYLE,
  EditorActionStrip,
  EditorDeleteIcon,
  EditorImageButton,
  EditorPicture,
  EditorTips,
} from '@/base/editor_parts';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { HLTextfield } from '@/tools/textfield_style';
import { CAPTION_MAX, SolutionUploadImageTextController } from '../controllers/solution_upload_image_text_controller';

type C = SolutionUploadImageTextController;
type Row = SolutionUploadImageTexEditItem;

/**
 * Shows either an add button or the picture, depending on whether the row has a picture key. Being
 * an observer itself, it tracks the row fields it reads in its own render, apart from the plain
 * RowBlock around it.
 */
const Picture = observer(function Picture({ c, row }: { c: C; row: Row }) {
  const width = w(287);
  const height = w(167);
  // An empty key means no picture. The button takes the same 287 by 167 as the picture, so the
  // block keeps its height when one is added or removed.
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
  // Both the local path and the stored key are passed on, so EditorPicture has either source to
  // draw from. Replacing calls the same controller method as adding.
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

/**
 * The frame holds the picture and caption; the delete icon sits outside it because it removes the
 * whole row, whereas the strip on the picture removes just the image.
 */
function RowBlock({ c, row }: { c: C; row: Row }) {
  return (
    <View style={{ marginTop: w(16) }}>
      <View style={[EDITOR_FRAME_STYLE, { padding: w(20) }]}>
        <Picture c={c} row={row} />
        <HLTextField
          controller={row.descriptionController}
          focusNode={row.descriptionFocusNode}
          decoration={HLTextfield.commDecoration('对图片进行文字描述，25字以内')}
          maxLength={CAPTION_MAX}
          style={{ marginTop: w(12) }}
        />
      </View>
      <EditorDeleteIcon label="删除该模块" onPress={() => c.removeItem(row)} />
    </View>
  );
}

/** "/solutionUploadImageText": the honours and certificates of a draft. */
export const SolutionUploadImageTextPage = observer(function SolutionUploadImageTextPage() {
  const c = useController(SolutionUploadImageTextController);
  // The frame's action is saveAction, which this page's controller inherits from the row list
  // editor.
  return (
    <EditorFrame c={c} title={c.title} onAction={c.saveAction}>
      <RowListEditorBody
        c={c}
        tips={<EditorTips text={c.tips} maxLines={4} />}
        addLabel="添加荣誉"
        renderRow={(row: Row) => <RowBlock c={c} row={row} />}
      />
    </EditorFrame>
  );
});

const styles = StyleSheet.create({
  centre: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  addBox: { alignSelf: 'center', borderWidth: 0.5, borderColor: HLColors.greyCd },
});
