/*
 * Draws an ordered list of text, picture and video blocks, with three buttons beneath it that each
 * add one kind. Taps go to the controller with the block object itself, not its position, and the
 * observed `Blocks` component draws whatever `c.blocks` then holds. Each drawn block reports its
 * layout, which the list uses to scroll the block in `c.added` into sight; a touch or drag calls
 * `c.letAddedGo()`. Scroll offset and viewport height sit in refs, so recording them renders
 * nothing.
 */
import { observer } from '@/core/observer';
import { useRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';
import type { SolutionUploadMediaModel } from '@/app/model/solution_upload_model';
import { EditorFrame } from '@/app/tools/editor_frame';
import {
  EDITOR_FRAME_STYLE,
  EditorActionStrip,
  EditorDeleteIcon,
  EditorPicture,
  EditorThumbnail,
  EditorTips,
} from '@/base/editor_parts';
import { imageSource } from '@/base/images';
import { HLPrimaryButton } from '@/base/primary_button';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { filled } from '@/tools/util';
import { SolutionUploadMediasController } from '../controllers/solution_upload_medias_controller';

type C = SolutionUploadMediasController;

/**
 * Title and content are each drawn only when filled, and the gap of w(8) exists only between the
 * two, so a block with one of them has no stray space. The delete icon is a sibling of the
 * Pressable, so its tap is not also an edit tap.
 */
function TextItem({ c, block }: { c: C; block: SolutionUploadMediaModel }) {
  return (
    <View style={{ marginTop: w(16) }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="编辑文案"
        onPress={() => c.editItem(block)}
        style={[EDITOR_FRAME_STYLE, { padding: w(16), paddingRight: w(28) }]}
      >
        {filled(block.title) ? (
          <Text
            style={HLTextStyle({ color: HLColors.text, fontSize: w(16), fontWeight: '700', lineHeight: w(24) })}
            numberOfLines={5}
          >
            {block.title}
          </Text>
        ) : null}
        {filled(block.content) ? (
          <Text
            style={[
              HLTextStyle({ color: HLColors.text, fontSize: w(14), lineHeight: w(22) }),
              filled(block.title) ? { marginTop: w(8) } : null,
            ]}
            numberOfLines={400}
          >
            {block.content}
          </Text>
        ) : null}
      </Pressable>
      <EditorDeleteIcon label="删除文案" onPress={() => c.removeItem(block)} />
    </View>
  );
}

/**
 * The minimum height keeps the item from collapsing while the picture takes up little or no
 * height. An absent path or key is passed on as "".
 */
function PictureItem({ c, block }: { c: C; block: SolutionUploadMediaModel }) {
  return (
    <View style={{ marginTop: w(16), minHeight: w(34) }} testID="media-picture">
      <EditorPicture localPath={block.localPath ?? ''} mediaBaseUrl={c.mediaBaseUrl} mediaKey={block.mediaUrl ?? ''} />
      <EditorActionStrip onReplace={() => c.replacePicture(block)} onDelete={() => c.removeItem(block)} />
    </View>
  );
}

/**
 * The thumbnail comes from `previewUrl`, where a picture block uses `mediaUrl`. The play icon's
 * layer covers the whole item, so it needs `pointerEvents="none"` to let touches through; the
 * action strip comes after it and so lies on top.
 */
function VideoItem({ c, block }: { c: C; block: SolutionUploadMediaModel }) {
  const size = w(48);
  return (
    <View style={{ marginTop: w(16) }} testID="media-video">
      <EditorThumbnail
        localPath={block.localPath ?? ''}
        mediaBaseUrl={c.mediaBaseUrl}
        mediaKey={block.previewUrl ?? ''}
      />
      <View style={styles.playLayer} pointerEvents="none">
        <Image source={imageSource('asset/images/video_play.png')} style={{ width: size, height: size }} />
      </View>
      <EditorActionStrip onReplace={() => c.replaceVideo(block)} onDelete={() => c.removeItem(block)} />
    </View>
  );
}

/**
 * Stored types map as 0 text, 1 picture, 2 video. For another type the wrapper in `Blocks` is
 * still laid out, with nothing inside it.
 */
function blockView(c: C, block: SolutionUploadMediaModel): ReactNode {
  switch (block.type) {
    case 0:
      return <TextItem c={c} block={block} />;
    case 1:
      return <PictureItem c={c} block={block} />;
    case 2:
      return <VideoItem c={c} block={block} />;
    default:
      // kept and saved back as it came, but not drawn
      return null;
  }
}

/**
 * The layout event carries only geometry, so the block is passed along to let the receiver tell
 * which one was measured.
 */
type BlockLaidOut = (block: SolutionUploadMediaModel, layout: LayoutRectangle) => void;

/**
 * An empty list shows the hint instead of blocks, and then no layout is reported.
 */
const Blocks = observer(function Blocks({ c, onLayout }: { c: C; onLayout: BlockLaidOut }) {
  if (c.blocks.length === 0) {
    return (
      <View style={[styles.centre, { marginTop: w(60) }]}>
        <Image source={imageSource('asset/images/solution_upload_null.png')} style={{ width: w(134), height: w(89) }} />
        <Text style={[HLTextStyle({ color: HLColors.grey, fontSize: w(14) }), { marginTop: w(16) }]}>
          暂无内容，请点击下方按钮进行添加
        </Text>
      </View>
    );
  }
  // The wrappers must stay direct children of the scroll content: `layout.y` is relative to the
  // parent, and `keepInSight` compares it with the scroll offset. Keys are positions, so removing
  // index 1 of three hands its view to the block that was at index 2.
  return (
    <>
      {c.blocks.map((b, i) => (
        <View key={i} onLayout={(e) => onLayout(b, e.nativeEvent.layout)}>
          {blockView(c, b)}
        </View>
      ))}
    </>
  );
});

/**
 * Used both for the spacer below the blocks and in `keepInSight`, so following the last block ends
 * exactly at the end of the content. Unlike the w() sizes it is not scaled.
 */
const END_SPACE = 30;

/** The blocks in their list, which brings a block added at the end into sight, also as its picture loads. */
function BlockList({ c }: { c: C }) {
  const list = useRef<ScrollView>(null);
  // Holds the last reported scroll position, 0 until the list first scrolls.
  const offset = useRef(0);
  // Stays 0 until the list is measured; `keepInSight` does nothing before that.
  const viewport = useRef(0);
  // Runs again whenever the added block's height changes. With a viewport of 600, offset 0 and
  // w(16) = 16, a block at y 700 of height 200 has top 684 and bottom 930, so the list scrolls to
  // min(684, 330) = 330. At height 700 the bottom is 1430 and min(684, 830) = 684 puts its top in
  // sight instead.
  const keepInSight: BlockLaidOut = (block, { y, height }) => {
    if (block !== c.added || viewport.current === 0) return;
    const top = y - w(16);
    const bottom = y + height + END_SPACE;
    if (top >= offset.current && bottom <= offset.current + viewport.current) return;
    // its bottom in sight when it fits, else its top
    list.current?.scrollTo({ y: Math.max(0, Math.min(top, bottom - viewport.current)), animated: true });
  };
  return (
    <ScrollView
      ref={list}
      style={styles.flex}
      contentContainerStyle={{ paddingHorizontal: ScreenAdapter.commonMarge, paddingTop: w(16) }}
      onLayout={(e) => (viewport.current = e.nativeEvent.layout.height)}
      onScroll={(e) => (offset.current = e.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      onTouchStart={() => c.letAddedGo()}
      onScrollBeginDrag={() => c.letAddedGo()}
    >
      <EditorTips text={c.tips} onDemo={c.showDemo} />
      <Blocks c={c} onLayout={keepInSight} />
      <View style={{ height: END_SPACE }} />
    </ScrollView>
  );
}

/**
 * `flex` gives the buttons in the bar equal widths, and each has w(5) at both sides.
 */
function BottomButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <HLPrimaryButton
      title={title}
      onPress={onPress}
      fontSize={w(14)}
      fontWeight="400"
      leading={
        <Text
          style={[
            HLTextStyle({ color: HLColors.white, fontSize: w(18), fontWeight: '700', lineHeight: w(20) }),
            { marginRight: w(4) },
          ]}
        >
          +
        </Text>
      }
      style={[styles.flex, { marginHorizontal: w(5) }]}
    />
  );
}

/** "/solutionUploadMedias": one detail section's blocks, added, replaced, removed and saved. */
export const SolutionUploadMediasPage = observer(function SolutionUploadMediasPage() {
  const c = useController(SolutionUploadMediasController);
  // The bar's side padding is w(5) short of the common margin because the outer buttons bring that
  // w(5) themselves. Its height and bottom padding both grow by `bottomBarHeight`, leaving a w(60)
  // band for the buttons. The handlers are passed as bare references, so they must work without a
  // receiver.
  return (
    <EditorFrame c={c} title={c.title} onAction={c.saveAction}>
      <BlockList c={c} />
      <View
        style={[
          styles.bottomBar,
          { height: w(60) + ScreenAdapter.bottomBarHeight, paddingBottom: ScreenAdapter.bottomBarHeight },
          { paddingHorizontal: ScreenAdapter.commonMarge - w(5) },
        ]}
      >
        <BottomButton title="添加文字" onPress={c.addText} />
        <BottomButton title="添加图片" onPress={c.addPicture} />
        <BottomButton title="添加视频" onPress={c.addVideo} />
      </View>
    </EditorFrame>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  playLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottomBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: HLColors.white },
});
