/*
 * Draws the customer-case editor: the shared frame and list body supply the surroundings, and this
 * code says how one case looks. Each CaseBlock joins a picture box, a description with its counter
 * and a company name, all bound to one row. Typed text goes to the text controllers the row holds,
 * while picture and delete taps go to the page's controller with the row as argument. The frame's
 * action starts the save.
 */
import { observer } from '@/core/observer';
import { StyleSheet, View } from 'react-native';
import type { SolutionUploadStoryEditItem } from '@/app/model/business_upload_story_model';
import { EditorFrame, RowListEditorBody } from '@/app/tools/editor_frame';
import { HLTextField } from '@/base/decorated_field';
import {
  EDITOR_FRAME_STYLE,
  EditorActionStrip,
  EditorCounter,
  EditorDeleteIcon,
  EditorImageButton,
  EditorPicture,
  EditorTips,
} from '@/base/editor_parts';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { HLTextfield } from '@/tools/textfield_style';
import {
  COMPANY_MAX,
  DESCRIPTION_MAX,
  SolutionUploadStoryController,
} from '../controllers/solution_upload_story_controller';

type C = SolutionUploadStoryController;
type Row = SolutionUploadStoryEditItem;

/**
 * Observes the row itself, so setting or removing its image switches between the add button and
 * the picture without help from CaseBlock.
 */
const Picture = observer(function Picture({ c, row }: { c: C; row: Row }) {
  // 287 by 215 is about 1.335, close to the controller's 4:3 crop, so the box has nearly the shape
  // of a cropped picture.
  const width = w(287);
  const height = w(215);
  // Adding and replacing call the same method with the row; only the picture branch offers
  // deletion, as there is nothing to delete before.
  return (
    <View style={[styles.pictureArea, { width, height, margin: w(20) }]}>
      {row.image === '' ? (
        <EditorImageButton
          label="添加图片"
          picture="asset/images/add_pic.png"
          onPress={() => c.replaceOrAddPicture(row)}
        />
      ) : (
        <View style={{ width, height }} testID="case-picture">
          <EditorPicture
            localPath={row.localPath}
            mediaBaseUrl={c.mediaBaseUrl}
            mediaKey={row.image}
            width={width}
            height={height}
          />
          <EditorActionStrip
            onReplace={() => c.replaceOrAddPicture(row)}
            onDelete={() => c.removeItemImageAction(row)}
          />
        </View>
      )}
    </View>
  );
});

/**
 * Needs no observer: it hands the row's text controllers and focus nodes on without reading the
 * image, which Picture does.
 */
function CaseBlock({ c, row }: { c: C; row: Row }) {
  return (
    <View style={{ marginTop: w(16) }}>
      <View style={EDITOR_FRAME_STYLE}>
        <Picture c={c} row={row} />
        <View style={{ paddingHorizontal: w(20) }}>
          <HLTextField
            controller={row.descriptionController}
            focusNode={row.descriptionFocusNode}
            decoration={HLTextfield.commDecoration('请用几句话概括为客户创造的价值或解决的问题，尽量用“数据”说话')}
            maxLength={DESCRIPTION_MAX}
            multiline
            maxLines={3}
          />
          <EditorCounter controller={row.descriptionController} max={DESCRIPTION_MAX} />
        </View>
        <View style={{ paddingHorizontal: w(20), paddingBottom: w(20) }}>
          <HLTextField
            controller={row.companyController}
            focusNode={row.companyFocusNode}
            decoration={HLTextfield.commDecoration('请输入牧场或企业名称')}
            maxLength={COMPANY_MAX}
          />
        </View>
      </View>
      <EditorDeleteIcon label="删除该案例" onPress={() => c.removeItem(row)} style={{ top: w(8) }} />
    </View>
  );
}

/** "/solutionUploadStory": the customer cases of a draft. */
export const SolutionUploadStoryPage = observer(function SolutionUploadStoryPage() {
  const c = useController(SolutionUploadStoryController);
  // The list body calls renderRow for the rows; the row passed in is the object that edits and
  // deletion act on, so it must be handed down as it is, not copied.
  return (
    <EditorFrame c={c} title={'客户案例'} onAction={c.saveAction}>
      <RowListEditorBody
        c={c}
        tips={<EditorTips text="真实的客户案例更能引起目标客户的共鸣，请提供真实合作照片。" onDemo={c.showStoryDemo} />}
        addLabel="添加案例"
        renderRow={(row: Row) => <CaseBlock c={c} row={row} />}
      />
    </EditorFrame>
  );
});

/**
 * The picture has the box's full width and height while the border takes 1 from each side, so
 * overflow is hidden to clip the excess.
 */
const styles = StyleSheet.create({
  pictureArea: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: HLColors.greyCd,
    overflow: 'hidden',
  },
});
