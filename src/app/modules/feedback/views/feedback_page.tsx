/*
 * Draws the feedback form: a choice of topic, a text field and a grid of pictures, all backed by
 * one FeedbackController. The page reads the controller and hands its actions down, so chips and
 * cells keep no form data of their own; a press goes to the controller, and the result comes back
 * as props. The grid takes the whole controller because it reads the picture list itself. The app
 * bar's back button and the back guard share c.backAction, so both ways out meet the same
 * handling.
 */
import { observer } from '@/core/observer';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { HLTextField } from '@/base/decorated_field';
import { imageSource } from '@/base/images';
import { HLWidget } from '@/base/widget';
import { useBackGuard } from '@/core/back_guard';
import { AppRouter } from '@/core/router';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import type { PickedPicture } from '@/tools/gallery_picker';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { HLTextfield } from '@/tools/textfield_style';
import { FeedbackController, MAX_PICTURES } from '../controllers/feedback_controller';

/**
 * Given for both the enabled and the focused state, so focus draws no frame; the grey panel around
 * the field marks its area instead.
 */
const NO_BORDER = { color: 'transparent', width: 0 };

const TopicChip = observer(function TopicChip({
  title,
  selected,
  onPress,
}: {
  title: string;
  selected: boolean;
  onPress: () => void;
}) {
  const color = selected ? HLColors.text : HLColors.greyC4;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, { borderColor: color, height: w(32), borderRadius: w(16), paddingHorizontal: w(14) }]}
    >
      <Text style={HLTextStyle({ color, fontSize: w(14) })}>{title}</Text>
    </Pressable>
  );
});

/**
 * The delete button is a later sibling of the picture's Pressable, not its child, so it lies on
 * top in the corner and a press on it deletes without also opening the picture.
 */
function PictureCell({
  picture,
  onOpen,
  onDelete,
}: {
  picture: PickedPicture;
  onOpen: () => void;
  onDelete: () => void;
}) {
  // Set when the image fails to load and not reset within this cell. The message replaces the
  // image inside the same Pressable, so a broken picture can still be opened or deleted.
  const [broken, setBroken] = useState(false);
  const side = w(94);
  return (
    <View style={{ width: side, height: side }}>
      <Pressable accessibilityRole="button" accessibilityLabel="反馈图片" onPress={onOpen} style={styles.fill}>
        {broken ? (
          <Text style={HLTextStyle({ color: HLColors.grey, fontSize: w(12) })}>This image type is not supported</Text>
        ) : (
          <Image
            source={{ uri: picture.path }}
            style={{ width: side, height: side }}
            resizeMode="cover"
            onError={() => setBroken(true)}
          />
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="删除图片"
        onPress={onDelete}
        hitSlop={6}
        style={[styles.delete, { width: w(22), height: w(22) }]}
      >
        <Image source={imageSource('asset/images/delete.png')} style={{ width: w(22), height: w(22) }} />
      </Pressable>
    </View>
  );
}

/**
 * Both bars of the plus are absolute without offsets, so the parent's centring is what makes them
 * cross in the middle.
 */
function AddCell({ onPress }: { onPress: () => void }) {
  const side = w(94);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="添加图片"
      onPress={onPress}
      style={[styles.add, { width: side, height: side }]}
    >
      <View style={[styles.plusH, { width: w(30) }]} />
      <View style={[styles.plusV, { height: w(30) }]} />
    </Pressable>
  );
}

const PictureGrid = observer(function PictureGrid({ c }: { c: FeedbackController }) {
  // The index keeps two entries with the same path apart. It also means that removing a picture
  // changes the keys of those after it, so their cells mount afresh and try their images again.
  const cells = c.pictures.map((p, i) => (
    <PictureCell
      key={p.path + '#' + i}
      picture={p}
      onOpen={() => void AppRouter.toNamed('/photoScreen', { path: p.path })}
      onDelete={() => c.removePicture(p)}
    />
  ));
  if (c.pictures.length < MAX_PICTURES) cells.push(<AddCell key="add" onPress={c.addPicture} />);
  // Blanks fill the last row because gridRow uses space-between, which would push two lone cells
  // to the outer edges. With 4 pictures and the add cell there are 5 cells; one blank makes 6, cut
  // into two rows below. With no pictures, the add cell gets two blanks.
  while (cells.length % 3 !== 0)
    cells.push(<View key={'empty' + cells.length} style={{ width: w(94), height: w(94) }} />);
  const rows = [];
  for (let i = 0; i < cells.length; i += 3) {
    rows.push(
      <View key={i} style={[styles.gridRow, { marginTop: w(12) }]}>
        {cells.slice(i, i + 3)}
      </View>,
    );
  }
  return <View>{rows}</View>;
});

export const FeedbackPage = observer(function FeedbackPage() {
  const c = useController(FeedbackController);
  // The blocks function reads leaving and hasInput when it is called, not at render. Leaving wins
  // over hasInput: once it is true the result is false, even with the input still there.
  useBackGuard({ blocks: () => !c.leaving && c.hasInput, onBlocked: c.backAction }, c.hasInput);
  return (
    <View style={styles.page}>
      <HLAppBar
        title={HLAppBarTitle.comon('意见反馈')}
        leading={HLWidget.commonBack(c.backAction)}
        actions={[HLWidget.commonRightAction('提交', () => void c.submitAction())]}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: ScreenAdapter.commonMarge, paddingBottom: w(40) }}
      >
        <View style={[styles.topics, { marginTop: w(20) }]}>
          <TopicChip title="App使用疑问" selected={c.topic === c.questionTopic} onPress={c.questionAction} />
          <TopicChip title="Bug反馈" selected={c.topic === c.bugTopic} onPress={c.bugAction} />
          <TopicChip title="APP意见" selected={c.topic === c.suggestTopic} onPress={c.suggestAction} />
        </View>
        <View style={[styles.panel, { marginTop: w(16), padding: w(12), borderRadius: w(4), minHeight: w(140) }]}>
          <HLTextField
            controller={c.textController}
            focusNode={c.focusNode}
            decoration={HLTextfield.commDecoration('请尽可能详细的描述您的问题（必填）', {
              enabledBorder: NO_BORDER,
              focusedBorder: NO_BORDER,
              isDense: true,
            })}
            underline={false}
            multiline
            maxLines={10}
            maxLength={200}
            textStyle={HLTextStyle({ color: HLColors.text, fontSize: w(14), lineHeight: w(20) })}
          />
        </View>
        <Text style={[HLTextStyle({ color: HLColors.text, fontSize: w(14) }), { marginTop: w(20) }]}>
          可上传图片（最多9张）
        </Text>
        <PictureGrid c={c} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  topics: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: HLColors.greyF7 },
  gridRow: { flexDirection: 'row', justifyContent: 'space-between' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  delete: { position: 'absolute', top: 0, right: 0 },
  add: { backgroundColor: HLColors.greyF7, alignItems: 'center', justifyContent: 'center' },
  plusH: { position: 'absolute', height: 2, backgroundColor: HLColors.grey },
  plusV: { position: 'absolute', width: 2, backgroundColor: HLColors.grey },
});
