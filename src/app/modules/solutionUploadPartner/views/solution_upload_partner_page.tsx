/*
 * Draws the editor for a single brand-wall picture: inside the shared frame, a scrolling column
 * holds the tips, the picture area and two numbered notes. State lives in the controller; taps on
 * add, delete, the demo and the frame's action call its handlers. Adding or deleting changes the
 * observable key, and PictureArea, which reads that key, switches between the add button and the
 * picture.
 */
import { observer } from '@/core/observer';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { EditorFrame } from '@/app/tools/editor_frame';
import { EditorDeleteIcon, EditorImageButton, EditorPicture, EditorTips } from '@/base/editor_parts';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { SolutionUploadPartnerController } from '../controllers/solution_upload_partner_controller';

type C = SolutionUploadPartnerController;

/**
 * A function, not a constant, so w() is evaluated at render time instead of once when the module
 * loads.
 */
const tip = () => HLTextStyle({ color: HLColors.grey, fontSize: w(14), lineHeight: w(21) });

const PictureArea = observer(function PictureArea({ c }: { c: C }) {
  // Deleting sets the key to "", so this branch also brings the add button back after a delete.
  if (c.currentKey === '') {
    return (
      <View style={[styles.addBox, { height: w(222), marginTop: w(20) }]}>
        <EditorImageButton label="添加图片" picture="asset/images/add_pic.png" onPress={c.addPicture} />
      </View>
    );
  }
  // A key that came with the draft has an empty localPath and is shown through mediaBaseUrl; an
  // upload on this page sets both.
  return (
    <View style={{ marginTop: w(20) }}>
      <View
        style={[styles.dashed, { marginTop: w(12), paddingHorizontal: w(24), paddingTop: w(20), paddingBottom: w(20) }]}
        testID="partner-picture"
      >
        <EditorPicture
          localPath={c.localPath}
          mediaBaseUrl={c.mediaBaseUrl}
          mediaKey={c.currentKey}
          failedText="This image type is not supported"
        />
      </View>
      <EditorDeleteIcon label="删除图片" onPress={c.deletepartner} />
    </View>
  );
});

/**
 * The number keeps a fixed w(16) column and the text flexes beside it, so a wrapped second line
 * aligns with the first; text beyond two lines is cut.
 */
function Note({ n, text }: { n: string; text: string }) {
  return (
    <View style={[styles.row, { marginTop: w(12) }]}>
      <Text style={[tip(), { width: w(16) }]}>{n}</Text>
      <Text style={[tip(), styles.flex]} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

/** "/solutionUploadPartner": the partners' brand wall of a draft. */
export const SolutionUploadPartnerPage = observer(function SolutionUploadPartnerPage() {
  const c = useController(SolutionUploadPartnerController);
  return (
    <EditorFrame c={c} title={'合作企业'} onAction={c.saveAction}>
      <ScrollView
        style={styles.flex}
        contentContainerStyle={{
          paddingHorizontal: ScreenAdapter.commonMarge,
          paddingTop: w(25),
          paddingBottom: w(30),
        }}
      >
        <EditorTips text="请上传合作企业的“品牌墙”图片，建议把企业知名度高的放在前面。" onDemo={c.showDemoPic} />
        <PictureArea c={c} />
        <Note n="1" text="可先在电脑端完成图片制作再进行上传" />
        <Note n="2" text="可上传长图，但建议长度不超过500，大小不超过3M" />
      </ScrollView>
    </EditorFrame>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  addBox: { borderWidth: 1, borderColor: HLColors.greyCd, alignItems: 'center', justifyContent: 'center' },
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderColor: HLColors.greyEd },
});
