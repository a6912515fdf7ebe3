import { observer } from '@/core/observer';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { TextEditingController } from '@/tools/edit_controllers';
import { HLColors } from '@/tools/colors';
import { HLUiParameter } from '@/tools/parameter';
import { w } from '@/tools/screen_util';
import { charCount } from '@/tools/text_limit';
import { HLTextStyle } from '@/tools/text_style';
import { imageSource } from './images';
import { LocalPicture } from './local_picture';
import { HLWidget } from './widget';

const tipsText = () => HLTextStyle({ color: HLColors.grey, fontSize: w(14), lineHeight: w(21) });

/** The tips icon, then the text, optionally followed by the link "参考示例". */
export function EditorTips({
  text,
  onDemo,
  maxLines,
  style,
}: {
  text: string;
  onDemo?: () => void;
  maxLines?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.tips, style]}>
      <Image
        source={imageSource('asset/images/tips2.png')}
        style={{ width: w(16), height: w(16), marginTop: w(2.5), marginRight: w(6) }}
      />
      <Text style={[tipsText(), styles.flex]} numberOfLines={maxLines} ellipsizeMode="tail">
        {text}
        {onDemo ? (
          <Text accessibilityRole="link" onPress={onDemo} style={{ color: HLColors.accent }}>
            参考示例
          </Text>
        ) : null}
      </Text>
    </View>
  );
}

/** The delete icon over a block's top-right corner. */
export function EditorDeleteIcon({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={[styles.delete, style]}
    >
      <Image source={imageSource('asset/images/delete.png')} style={{ width: w(24), height: w(24) }} />
    </Pressable>
  );
}

/** The translucent strip over a picture's bottom edge: "替换" left, "删除" right. */
export function EditorActionStrip({ onReplace, onDelete }: { onReplace?: () => void; onDelete: () => void }) {
  const text = HLTextStyle({ color: HLColors.white, fontSize: w(14) });
  return (
    <View style={[styles.strip, { height: w(34), paddingHorizontal: w(12) }]}>
      {onReplace ? (
        <Pressable accessibilityRole="button" onPress={onReplace} hitSlop={6}>
          <Text style={text}>替换</Text>
        </Pressable>
      ) : (
        <View />
      )}
      <Pressable accessibilityRole="button" onPress={onDelete} hitSlop={6}>
        <Text style={text}>删除</Text>
      </Pressable>
    </View>
  );
}

/** A packaged picture as a button, e.g. "asset/images/add_pic.png" in a thin grey border. */
export function EditorImageButton({
  label,
  picture,
  onPress,
  style,
  width = w(98),
  height = HLUiParameter.commonBtnHeight,
}: {
  label: string;
  picture: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  width?: number;
  height?: number;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.centre, style]}>
      <Image source={imageSource(picture)} resizeMode="contain" style={{ width, height }} />
    </Pressable>
  );
}

/** The add button under a row list. */
export function EditorAddItem({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <EditorImageButton
      label={label}
      picture="asset/images/add_item.png"
      onPress={onPress}
      style={{ alignSelf: 'center', marginVertical: w(20) }}
    />
  );
}

interface EditorPictureProps {
  localPath: string;
  mediaBaseUrl: string;
  mediaKey: string;
  width?: number;
  height?: number;
  failedText?: string;
  /** What the picture shows, for screen readers; without one it is decoration. */
  label?: string;
  /** The network picture's loading box: `height`, else 167, by default; `null` leaves it to the placeholder picture. */
  placeholderHeight?: number | null;
}

/**
 * A stored picture of the section: the file uploaded on this device while there is one,
 * else the network picture at the draft's media base URL + "/" + key.
 */
export function EditorPicture({
  localPath,
  mediaBaseUrl,
  mediaKey,
  width,
  height,
  failedText,
  label,
  placeholderHeight,
}: EditorPictureProps): ReactNode {
  if (localPath !== '') {
    return width === undefined ? (
      <LocalPicture path={localPath} failedText={failedText} label={label} />
    ) : (
      <LocalPicture path={localPath} size={width} height={height} failedText={failedText} label={label} />
    );
  }
  if (mediaKey === '') return null;
  return HLWidget.cachedImage(mediaBaseUrl + '/' + mediaKey, {
    label,
    fit: width !== undefined && height !== undefined ? 'cover' : 'fitWidth',
    width,
    height,
    placeholderWidth: width,
    placeholderHeight: placeholderHeight === null ? undefined : (placeholderHeight ?? height ?? w(167)),
  });
}

/** A video's thumbnail; a stored video without one still gets a grey box to be seen, replaced or removed. */
export function EditorThumbnail(props: EditorPictureProps): ReactNode {
  if (props.localPath === '' && props.mediaKey === '') return <View style={[styles.noThumbnail, { height: w(190) }]} />;
  return <EditorPicture {...props} />;
}

/** "12/70" under a field that shows its counter. */
export const EditorCounter = observer(function EditorCounter({
  controller,
  max,
}: {
  controller: TextEditingController;
  max: number;
}) {
  return (
    <Text style={[HLTextStyle({ color: HLColors.grey, fontSize: w(12) }), styles.counter, { marginTop: w(4) }]}>
      {`${charCount(controller.text)}/${max}`}
    </Text>
  );
});

const styles = StyleSheet.create({
  /** The dashed frame of a block or row in the section editors. */
  frame: { borderWidth: 1, borderStyle: 'dashed', borderColor: HLColors.greyD8, borderRadius: 4 },
  flex: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  tips: { flexDirection: 'row', alignItems: 'flex-start' },
  delete: { position: 'absolute', top: 0, right: 0 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: HLColors.mediaStrip,
  },
  counter: { textAlign: 'right' },
  noThumbnail: { backgroundColor: HLColors.greyEd },
});

export const EDITOR_FRAME_STYLE = styles.frame;

const keys = new WeakMap<object, number>();
let lastKey = 0;

/** A stable React key for a row object, so a deleted row takes its inputs with it. */
export function rowKey(row: object): number {
  let key = keys.get(row);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(row, key);
  }
  return key;
}
