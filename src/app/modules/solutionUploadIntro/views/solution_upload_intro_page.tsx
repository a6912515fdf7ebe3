/*
 * Draws the form for a draft's introduction: a name, a cover picture, a value text and an optional
 * video with its title. The page takes one controller from the scope and passes it down as a prop;
 * the components keep no state of their own, so the text, the upload keys and the actions live in
 * that controller. Cover, video and video title are separate observers that redraw when the key
 * they read changes. An empty key shows an add tile, any other value shows a preview with a delete
 * icon. The frame's action button calls the controller's save.
 */
import { observer } from '@/core/observer';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { EditorFrame } from '@/app/tools/editor_frame';
import { HLTextField } from '@/base/decorated_field';
import { EditorCounter, EditorDeleteIcon, EditorPicture, EditorThumbnail } from '@/base/editor_parts';
import { imageSource } from '@/base/images';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { HLTextfield } from '@/tools/textfield_style';
import {
  NAME_MAX,
  SolutionUploadIntroController,
  VALUE_MAX,
  VIDEO_TITLE_MAX,
} from '../controllers/solution_upload_intro_controller';

type C = SolutionUploadIntroController;

const BORDER = HLColors.greyD6;
/**
 * A function rather than a constant, so w() runs at each render instead of once when the module
 * loads.
 */
const labelText = () => HLTextStyle({ color: HLColors.text, fontSize: w(15), fontWeight: '500' });
const hintText = () => HLTextStyle({ color: HLColors.grey, fontSize: w(12), lineHeight: w(18) });

function Label({ title, required }: { title: string; required: boolean }) {
  return (
    <View style={[styles.row, { marginTop: w(24), marginBottom: w(6) }]}>
      {required ? (
        <Image
          source={imageSource('asset/images/red_point.png')}
          style={{ width: w(12), height: w(12), marginRight: w(2) }}
        />
      ) : null}
      <Text style={labelText()}>{title}</Text>
    </View>
  );
}

function Hint({ text }: { text: string }) {
  return (
    <Text style={[hintText(), { marginTop: w(8) }]} numberOfLines={2}>
      {text}
    </Text>
  );
}

function AddTile({
  label,
  picture,
  onPress,
  width,
  height,
}: {
  label: string;
  picture: string;
  onPress: () => void;
  /**
   * The cover tile passes a number to stay square; the video tile passes '100%' to fill the width
   * of the form.
   */
  width: number | '100%';
  height: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.tile, { width, height, borderRadius: w(4) }]}
    >
      <Image source={imageSource(picture)} style={{ width: w(60), height: w(60) }} />
    </Pressable>
  );
}

/**
 * The key is read inside this component's own render, and that read is what subscribes it. Body is
 * a plain function and would not redraw when the key changes.
 */
const Advertising = observer(function Advertising({ c }: { c: C }) {
  const side = w(205);
  let block: ReactNode;
  if (c.advertising === '') {
    block = (
      <AddTile
        label="添加宣传图"
        picture="asset/images/add_pic.png"
        onPress={c.addAdvertisingPicture}
        width={side}
        height={side}
      />
    );
  } else {
    // The box has the same side as the add tile, so the hint and the fields below do not move when
    // a picture is added or deleted.
    block = (
      <View style={{ width: side, height: side }} testID="intro-cover">
        <EditorPicture
          localPath={c.advertisingLocalPath}
          mediaBaseUrl={c.mediaBaseUrl}
          mediaKey={c.advertising}
          width={side}
          height={side}
        />
        <EditorDeleteIcon label="删除宣传图" onPress={c.deleteAdvertising} />
      </View>
    );
  }
  return (
    <>
      {block}
      <Hint text="选最具代表性的图，平台将用于解决方案封面" />
    </>
  );
});

const Video = observer(function Video({ c }: { c: C }) {
  let block: ReactNode;
  if (c.videoUrl === '') {
    block = (
      <AddTile
        label="添加宣传视频"
        picture="asset/images/add_video.png"
        onPress={c.addVideo}
        width="100%"
        height={w(190)}
      />
    );
  } else {
    // No height is set here, so the dashed box follows its content. The branch tests videoUrl
    // while the thumbnail draws previewUrl; the controller has to set and clear the two together,
    // or a preview with an empty key is drawn.
    block = (
      <View style={[styles.dashed, { padding: w(4), borderRadius: w(4) }]} testID="intro-video">
        <EditorThumbnail
          localPath={c.previewLocalPath}
          mediaBaseUrl={c.mediaBaseUrl}
          mediaKey={c.previewUrl}
          failedText="This image type is not supported"
          placeholderHeight={null}
        />
        <EditorDeleteIcon label="删除宣传视频" onPress={c.deleteVideo} />
      </View>
    );
  }
  return (
    <>
      {block}
      <Hint text="选填，视频大小不超过200M" />
    </>
  );
});

/**
 * Editable only while a video exists: the flag is taken from videoUrl at each render, so deleting
 * the video locks the field again.
 */
const VideoTitle = observer(function VideoTitle({ c }: { c: C }) {
  return (
    <HLTextField
      controller={c.videoController}
      focusNode={c.videoFocusNode}
      decoration={HLTextfield.commDecoration('请输入视频标题，20字以内')}
      maxLength={VIDEO_TITLE_MAX}
      editable={c.videoUrl !== ''}
    />
  );
});

/**
 * With taps persisting as "handled", a press on a tile or delete icon works at once while the
 * keyboard is open, instead of just closing the keyboard.
 */
function Body({ c }: { c: C }) {
  return (
    <ScrollView
      style={styles.flex}
      contentContainerStyle={{ paddingHorizontal: ScreenAdapter.commonMarge }}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={[HLTextStyle({ color: HLColors.text, fontSize: w(18), fontWeight: '700' }), { marginTop: w(20) }]}>
        方案简介
      </Text>
      <Label title="方案名称" required />
      <HLTextField
        controller={c.nameController}
        focusNode={c.nameFocusNode}
        decoration={HLTextfield.commDecoration('16字以内')}
        maxLength={NAME_MAX}
      />
      <Label title="宣传图" required />
      <Advertising c={c} />
      <Label title="方案价值" required />
      <HLTextField
        controller={c.valueController}
        focusNode={c.valueFocusNode}
        decoration={HLTextfield.commDecoration(
          '请用一两句话概括，如能解决什么痛点，带来什么实际效益等，能快速引起客户兴趣的营销话术',
        )}
        maxLength={VALUE_MAX}
        multiline
        maxLines={2}
      />
      <EditorCounter controller={c.valueController} max={VALUE_MAX} />
      <Label title="宣传视频" required={false} />
      <VideoTitle c={c} />
      <View style={{ height: w(12) }} />
      <Video c={c} />
      <View style={{ height: 72 }} />
    </ScrollView>
  );
}

/** "/solutionUploadIntro": edits and saves the introduction section of a draft. */
export const SolutionUploadIntroPage = observer(function SolutionUploadIntroPage() {
  const c = useController(SolutionUploadIntroController);
  return (
    <EditorFrame c={c} title="方案简介" onAction={c.saveAction}>
      <Body c={c} />
    </EditorFrame>
  );
});

/**
 * Created once at module load, so it holds no w() sizes; scaled widths, paddings and radii are
 * added inline where the components render.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { borderWidth: 1, borderColor: BORDER, alignItems: 'center', justifyContent: 'center' },
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderColor: BORDER },
});
