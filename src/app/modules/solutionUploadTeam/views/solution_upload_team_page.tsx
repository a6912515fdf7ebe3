/*
 * Draws the team editor: the shared frame and list body supply the surroundings, and this code
 * says how one member looks. Each MemberCard puts the portrait beside the name and position, with
 * the introduction and its counter below, all bound to one row. Typed text goes to the text
 * controllers the row holds, while portrait and delete taps go to the page's controller with the
 * row as argument. The frame's action starts the save.
 */
import { observer } from '@/core/observer';
import { StyleSheet, View } from 'react-native';
import type { SolutionUploadTeamEditItem } from '@/app/model/solution_upload_team_model';
import { EditorFrame, RowListEditorBody } from '@/app/tools/editor_frame';
import { HLTextField } from '@/base/decorated_field';
import {
  EDITOR_FRAME_STYLE,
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
  DESCRIPTION_MAX,
  NAME_MAX,
  SolutionUploadTeamController,
  TITLE_MAX,
} from '../controllers/solution_upload_team_controller';

type C = SolutionUploadTeamController;
type Row = SolutionUploadTeamEditItem;

/** Once set, a portrait can only go with its member. */
const Portrait = observer(function Portrait({ c, row }: { c: C; row: Row }) {
  // 79 by 99 is about 0.798, close to the controller's 4:5 crop, so the box has nearly the shape
  // of a cropped portrait.
  const width = w(79);
  const height = w(99);
  // The add button is styled to the portrait's full size, with w(32) for its picture, so the
  // fields beside it keep their place once a portrait is set.
  if (row.headerUrl === '') {
    return (
      <EditorImageButton
        label="添加头像"
        picture="asset/images/add.png"
        onPress={() => c.replaceOrAddPicture(row)}
        width={w(32)}
        height={w(32)}
        style={[styles.addBox, { width, height }]}
      />
    );
  }
  // The row's local path is passed along with its key, and the box clips whatever exceeds the
  // portrait's size.
  return (
    <View style={{ width, height, overflow: 'hidden' }} testID="member-portrait">
      <EditorPicture
        localPath={row.localPath}
        mediaBaseUrl={c.mediaBaseUrl}
        mediaKey={row.headerUrl}
        width={width}
        height={height}
      />
    </View>
  );
});

/**
 * The card has a fixed height of w(242), so it does not grow with its content; adding a field
 * means raising that number. paddingBottom: 0 overrides the general padding, leaving the counter
 * the room at the bottom.
 */
function MemberCard({ c, row }: { c: C; row: Row }) {
  return (
    <View style={{ marginTop: w(16) }}>
      <View style={[EDITOR_FRAME_STYLE, { height: w(242), padding: w(20), paddingBottom: 0 }]}>
        <View style={styles.row}>
          <Portrait c={c} row={row} />
          <View style={[styles.flex, { marginLeft: w(16) }]}>
            <HLTextField
              controller={row.nameController}
              focusNode={row.nameFocusNode}
              decoration={HLTextfield.commDecoration('姓名')}
              maxLength={NAME_MAX}
            />
            <HLTextField
              controller={row.titleController}
              focusNode={row.titleFocusNode}
              decoration={HLTextfield.commDecoration('职位')}
              maxLength={TITLE_MAX}
              style={{ marginTop: w(8) }}
            />
          </View>
        </View>
        <HLTextField
          controller={row.descriptionController}
          focusNode={row.descriptionFocusNode}
          decoration={HLTextfield.commDecoration('成员介绍：头衔、学历、背景、获得荣誉奖等')}
          maxLength={DESCRIPTION_MAX}
          multiline
          maxLines={3}
          style={{ marginTop: w(12) }}
        />
        <EditorCounter controller={row.descriptionController} max={DESCRIPTION_MAX} />
      </View>
      <EditorDeleteIcon label="删除该成员" onPress={() => c.removeItem(row)} />
    </View>
  );
}

/** "/solutionUploadTeam": the team of a draft. */
export const SolutionUploadTeamPage = observer(function SolutionUploadTeamPage() {
  const c = useController(SolutionUploadTeamController);
  // The list body calls renderRow for the rows; the row passed in is the object that edits and
  // deletion act on, so it must be handed down as it is, not copied.
  return (
    <EditorFrame c={c} title={'团队介绍'} onAction={c.saveAction}>
      <RowListEditorBody
        c={c}
        tips={<EditorTips text="请上传团队成员形象照，并添加成员介绍" />}
        addLabel="添加成员"
        paddingTop={w(20)}
        renderRow={(row: Row) => <MemberCard c={c} row={row} />}
      />
    </EditorFrame>
  );
});

/**
 * flex gives the name and position column the width left beside the portrait; row aligns both at
 * the top, as their heights differ.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  addBox: { borderWidth: 0.5, borderColor: HLColors.greyCd },
});
