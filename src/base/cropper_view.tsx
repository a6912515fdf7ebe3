/*
 * Shows a picture with a movable, resizable crop frame and writes the framed part to a JPEG,
 * handing the resulting path, or undefined, to PictureCropper.finish. The picture is prepared
 * first, and nothing but a spinner fills the area until its size, the frame and the area's layout
 * are all known. The frame is held in pixels of the full picture; the fit turns it into screen
 * points for drawing, and drags are divided by the fit's scale on the way back. Gestures and
 * accessibility actions both end in the same onChange, which replaces the frame state and redraws.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
} from 'react-native';
import { observer } from '@/core/observer';
import { HLColors } from '@/tools/colors';
import {
  cropRegion,
  fitPicture,
  initialRatio,
  largestFrame,
  minFrameSide,
  moveFrame,
  presetsFor,
  resizeFrame,
  toScreen,
  type Corner,
  type CropPreset,
  type CropRatio,
  type Fit,
  type Rect,
  type Size,
} from '@/tools/crop_frame';
import { saveAsJpeg, sizeOf } from '@/tools/image_crop';
import { CROP_QUALITY, PictureCropper, type CropRequest } from '@/tools/picture_cropper';
import { ScreenUtil, w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { HLLoadingView } from './loading/loading_view';
import { pictureAccessibility } from './picture_label';

/** A picture larger than this on its longer side is shown from a smaller copy. */
const PREVIEW_LIMIT = 2048;
/**
 * Smaller than PREVIEW_LIMIT, so a picture just over the limit still gets a clearly lighter copy
 * instead of one of nearly the same size.
 */
const PREVIEW_SIDE = 1600;
/** Where a corner handle can be grabbed, centred on the corner. */
const HANDLE_HIT = 44;
const HANDLE_ARM = 20;
/**
 * Also enters the arm offsets in the styles, so a new thickness keeps the arms aligned with the
 * frame's line.
 */
const HANDLE_WIDTH = 3;
/** The share of the frame an accessibility action moves or resizes it by. */
const ACTION_STEP = 0.1;

interface Picture {
  /**
   * The full picture's size even when a smaller copy is shown, because the frame and the crop
   * region are reckoned in these pixels.
   */
  size: Size;
  /** What is shown: the picture itself or its smaller copy. */
  shown: string;
}

/** Reads the picture's size and makes the shown copy of a large one. */
async function prepare(request: CropRequest): Promise<Picture> {
  const size = await sizeOf(request.uri, request.size);
  // The longer side decides: 2048 x 1000 is shown as it is, while 4000 x 3000 gets a copy with
  // maxSide 1600 and still reports 4000 x 3000 as its size.
  if (Math.max(size.width, size.height) <= PREVIEW_LIMIT) return { size, shown: request.uri };
  try {
    return { size, shown: await saveAsJpeg(request.uri, size, { maxSide: PREVIEW_SIDE, compress: 0.8 }) };
  } catch {
    // the full picture still shows, only slower
    return { size, shown: request.uri };
  }
}

/**
 * Returns undefined so that a failure handler can log and pass on "no result" in one expression,
 * as the write in done does.
 */
function logged(what: string, e: unknown): undefined {
  console.log(what + ' failed: ' + (e instanceof Error ? e.message : String(e)));
  return undefined;
}

/** A drag's start and its total movement in screen points, by the responder system (mouse too). */
function useDrag(start: () => void, move: (dx: number, dy: number) => void): GestureResponderHandlers {
  // A ref, because the moves of a drag re-render the owner and the starting point has to outlast
  // those renders. It is null while no drag is running.
  const origin = useRef<{ x: number; y: number } | null>(null);
  return {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Refuses to give the drag up when another view asks for it. The system can still end it,
    // which is why terminate clears the origin just as release does.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => {
      origin.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
      start();
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const o = origin.current;
      // Reports the distance from the starting point, not from the last event, so the receiver
      // must add it to the frame as it was at the grab.
      if (o) move(e.nativeEvent.pageX - o.x, e.nativeEvent.pageY - o.y);
    },
    onResponderRelease: () => {
      origin.current = null;
    },
    onResponderTerminate: () => {
      origin.current = null;
    },
  };
}

/**
 * The corner's name also serves as the React key and the end of the handle's testID; the second
 * entry is the label read aloud.
 */
const CORNERS: readonly [Corner, string][] = [
  ['topLeft', '左上角'],
  ['topRight', '右上角'],
  ['bottomLeft', '左下角'],
  ['bottomRight', '右下角'],
];

/**
 * Action name, spoken label, then the direction in x and y. Screen y grows downwards, so up is -1.
 */
const MOVES: readonly [string, string, number, number][] = [
  ['left', '左移', -1, 0],
  ['right', '右移', 1, 0],
  ['up', '上移', 0, -1],
  ['down', '下移', 0, 1],
];

interface FrameProps {
  picture: Size;
  fit: Fit;
  /**
   * In pixels of the full picture, like the size above, and not in screen points.
   */
  frame: Rect;
  ratio: CropRatio | undefined;
  onChange: (frame: Rect) => void;
}

/** The frame: dragged inside it moves, dragged at a corner resizes; the veil dims the rest. */
function CropFrame({ picture, fit, frame, ratio, onChange }: FrameProps) {
  // The frame at the moment of the grab. Movements are totals, so adding them to the current frame
  // would count them twice: totals of 10 and then 20 would shift it by 30 instead of 20.
  const startFrame = useRef(frame);
  const grab = () => {
    startFrame.current = frame;
  };
  // Divides screen points by points per pixel: at a scale of 0.1, a drag of 30 points moves the
  // frame by 300 picture pixels.
  const moveHandlers = useDrag(grab, (dx, dy) =>
    onChange(moveFrame(startFrame.current, dx / fit.scale, dy / fit.scale, picture)),
  );
  const minSide = minFrameSide(fit, picture);
  // The default for from is read at the call, so a drag resizes from the grabbed frame.
  // Accessibility actions have no grab and must pass the current frame themselves.
  const resize = (corner: Corner, dx: number, dy: number, from = startFrame.current) =>
    onChange(resizeFrame(from, corner, dx, dy, picture, ratio, minSide));
  const box = toScreen(fit, frame);
  const onMoveAction = (e: AccessibilityActionEvent) => {
    const move = MOVES.find(([name]) => name === e.nativeEvent.actionName);
    // A step is a tenth of the frame: for a frame 1000 pixels wide, left gives -1 * 1000 * 0.1 =
    // -100 pixels. An unknown action name finds no entry and changes nothing.
    if (move)
      onChange(moveFrame(frame, move[2] * frame.width * ACTION_STEP, move[3] * frame.height * ACTION_STEP, picture));
  };
  return (
    <>
      <Veil box={box} />
      <View
        style={[styles.frame, { left: box.x, top: box.y, width: box.width, height: box.height }]}
        accessibilityRole="button"
        accessibilityLabel="裁剪框"
        accessibilityHint="拖动移动裁剪框"
        accessibilityActions={MOVES.map(([name, label]) => ({ name, label }))}
        onAccessibilityAction={onMoveAction}
        testID="cropper-frame"
        {...moveHandlers}
      />
      {CORNERS.map(([corner, label]) => (
        <Handle
          key={corner}
          corner={corner}
          label={label}
          box={box}
          frame={frame}
          scale={fit.scale}
          onGrab={grab}
          onResize={resize}
        />
      ))}
    </>
  );
}

/** Four dim bands around the frame, to the area's edges (the area's black is around the picture). */
function Veil({ box }: { box: Rect }) {
  // The bands meet without overlapping, so no part is dimmed twice. For a box at 50, 100 sized 200
  // x 300, the top band is 100 high, the bottom one starts at 400, and the side bands fill 100 to
  // 400. Touches pass through to what lies beneath.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.veil, { left: 0, right: 0, top: 0, height: box.y }]} />
      <View style={[styles.veil, { left: 0, right: 0, top: box.y + box.height, bottom: 0 }]} />
      <View style={[styles.veil, { left: 0, width: box.x, top: box.y, height: box.height }]} />
      <View style={[styles.veil, { left: box.x + box.width, right: 0, top: box.y, height: box.height }]} />
    </View>
  );
}

interface HandleProps {
  corner: Corner;
  label: string;
  box: Rect;
  frame: Rect;
  /** Screen points per picture pixel. */
  scale: number;
  onGrab: () => void;
  /**
   * dx and dy are in picture pixels; the handle converts its drag before calling.
   */
  onResize: (corner: Corner, dx: number, dy: number, from?: Rect) => void;
}

function Handle({ corner, label, box, frame, scale, onGrab, onResize }: HandleProps) {
  const right = corner === 'topRight' || corner === 'bottomRight';
  const bottom = corner === 'bottomLeft' || corner === 'bottomRight';
  const handlers = useDrag(onGrab, (dx, dy) => onResize(corner, dx / scale, dy / scale));
  const onAction = (e: AccessibilityActionEvent) => {
    const sign = e.nativeEvent.actionName === 'increment' ? 1 : e.nativeEvent.actionName === 'decrement' ? -1 : 0;
    // Growing means moving the corner outwards, so left corners flip x and top corners flip y. For
    // topLeft on a 1000 x 800 frame, increment gives dx -100 and dy -80, and decrement the
    // opposite.
    const dx = sign * frame.width * ACTION_STEP * (right ? 1 : -1);
    const dy = sign * frame.height * ACTION_STEP * (bottom ? 1 : -1);
    if (sign !== 0) onResize(corner, dx, dy, frame);
  };
  // Borders on two sides draw the L shape: topLeft gets the left and top ones, bottomRight the
  // right and bottom ones.
  const arm = {
    width: HANDLE_ARM,
    height: HANDLE_ARM,
    borderColor: HLColors.white,
    [right ? 'borderRightWidth' : 'borderLeftWidth']: HANDLE_WIDTH,
    [bottom ? 'borderBottomWidth' : 'borderTopWidth']: HANDLE_WIDTH,
  };
  // Half the hit size is subtracted to centre the handle on its corner: a corner at x 50 puts the
  // handle's left edge at 28.
  return (
    <View
      style={[
        styles.handle,
        {
          left: (right ? box.x + box.width : box.x) - HANDLE_HIT / 2,
          top: (bottom ? box.y + box.height : box.y) - HANDLE_HIT / 2,
        },
      ]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint="拖动调整裁剪框大小"
      accessibilityActions={[
        { name: 'increment', label: '放大' },
        { name: 'decrement', label: '缩小' },
      ]}
      onAccessibilityAction={onAction}
      testID={'cropper-' + corner}
      {...handlers}
    >
      <View style={[arm, right ? styles.armRight : styles.armLeft, bottom ? styles.armBottom : styles.armTop]} />
    </View>
  );
}

function BarButton({ label, onPress, disabled }: { label: string; onPress: () => void; disabled: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.barButton}
    >
      <Text style={HLTextStyle({ color: disabled ? HLColors.grey66 : HLColors.white, fontSize: w(16) })}>{label}</Text>
    </Pressable>
  );
}

function PresetRow({
  presets,
  selected,
  onSelect,
}: {
  presets: CropPreset[];
  selected: number;
  onSelect: (i: number) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.presetRow}
      contentContainerStyle={styles.presets}
      accessibilityRole="tablist"
    >
      {presets.map((p, i) => {
        const on = i === selected;
        // The label is also the key, so labels within one list must differ. The first preset is
        // read out by its bare label, the others with the word for ratio in front.
        return (
          <Pressable
            key={p.label}
            accessibilityRole="tab"
            accessibilityLabel={i === 0 ? p.label : '比例' + p.label}
            aria-selected={on}
            onPress={() => onSelect(i)}
            style={[styles.preset, on ? styles.presetOn : null]}
          >
            <Text style={HLTextStyle({ color: on ? HLColors.accent : HLColors.white, fontSize: w(14) })}>
              {p.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

interface Props {
  id: number;
  request: CropRequest;
}

/**
 * The cropper: the picture fitted to the screen, a frame to move and resize, the presets, "取消"
 * and "完成". "完成" writes the framed region of the full picture as a JPEG.
 */
export const CropperView = observer(function CropperView({ id, request }: Props) {
  const [picture, setPicture] = useState<Picture>();
  const [area, setArea] = useState<Size>();
  // In full-picture pixels, so a changed layout alters where the frame is drawn but not what it
  // selects.
  const [frame, setFrame] = useState<Rect>();
  // Stays undefined when the request's aspect is not of the presets kind; then no preset row
  // appears and the ratio comes from the request.
  const [choice, setChoice] = useState<{ presets: CropPreset[]; selected: number }>();
  const [writing, setWriting] = useState(false);
  // a second tap on "完成" in the same frame must not write again
  const written = useRef(false);
  // False once the view is gone or the request has changed, so a preparation that ends late does
  // not set state for it.
  const live = useRef(true);

  useEffect(() => {
    // The cleanup of an earlier run leaves this false, so it has to be raised again whenever the
    // effect runs anew.
    live.current = true;
    prepare(request).then(
      (p) => {
        if (!live.current) return;
        setPicture(p);
        const { aspect } = request;
        if (aspect.kind === 'presets') setChoice(presetsFor(p.size, aspect.initial));
        setFrame(largestFrame(p.size, initialRatio(aspect)));
      },
      (e: unknown) => {
        logged('crop preparation', e);
        PictureCropper.finish(id, undefined);
      },
    );
    return () => {
      live.current = false;
    };
  }, [id, request]);

  // The selected index must lie within the presets, since the lookup is asserted and not checked.
  const ratio = choice ? choice.presets[choice.selected]!.ratio : initialRatio(request.aspect);

  const select = (i: number) => {
    if (!choice || !picture || !frame) return;
    setChoice({ ...choice, selected: i });
    // The new preset's frame is asked for around the old frame's middle: x 100 and width 400 give
    // a centre of 300. The old size is not carried over.
    const centre = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
    setFrame(largestFrame(picture.size, choice.presets[i]!.ratio, centre));
  };

  const done = () => {
    if (written.current || !picture || !frame) return;
    // Never reset, because success and failure of the write both finish the crop.
    written.current = true;
    setWriting(true);
    // The region is cut from request.uri, not from the shown copy, so a reduced preview does not
    // lower the result's resolution.
    const region = cropRegion(frame, picture.size, ratio);
    saveAsJpeg(request.uri, picture.size, { compress: CROP_QUALITY, maxSide: request.maxSide }, region).then(
      (path) => PictureCropper.finish(id, path),
      (e: unknown) => PictureCropper.finish(id, logged('crop', e)),
    );
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Empty layouts are ignored, and an unchanged size is not stored again, as a new object would
    // cause a needless render.
    if (width > 0 && height > 0 && (width !== area?.width || height !== area.height)) setArea({ width, height });
  };

  let body: ReactNode = (
    <View style={styles.centre}>
      <HLLoadingView />
    </View>
  );
  if (picture && frame && area) {
    // Worked out on each render from the current area, so the picture, veil and handles follow
    // when the area changes, for instance as the preset row appears below it.
    const fit = fitPicture(picture.size, area);
    // The whole picture as a rectangle in its own pixels, sent through the same conversion as the
    // frame, so the two line up. A smaller copy is stretched over this same box.
    const shown = toScreen(fit, { x: 0, y: 0, ...picture.size });
    body = (
      <>
        {/* the label on a frame of its own: the web's picture would also repeat it on its inner <img> */}
        <View
          {...pictureAccessibility('待裁剪的图片')}
          style={{ position: 'absolute', left: shown.x, top: shown.y, width: shown.width, height: shown.height }}
        >
          <Image
            source={{ uri: picture.shown }}
            aria-hidden
            resizeMode="stretch"
            style={StyleSheet.absoluteFill}
            testID="cropper-picture"
          />
        </View>
        <CropFrame picture={picture.size} fit={fit} frame={frame} ratio={ratio} onChange={setFrame} />
      </>
    );
  }

  return (
    <View
      style={[styles.page, { paddingTop: ScreenUtil.statusBarHeight, paddingBottom: ScreenUtil.bottomBarHeight }]}
      testID="cropper"
    >
      <View style={styles.area} onLayout={onLayout} testID="cropper-area">
        {body}
      </View>
      {choice ? <PresetRow presets={choice.presets} selected={choice.selected} onSelect={select} /> : null}
      <View style={styles.bar}>
        <BarButton label="取消" disabled={writing} onPress={() => PictureCropper.finish(id, undefined)} />
        {writing ? <Text style={HLTextStyle({ color: HLColors.grey99, fontSize: w(13) })}>正在裁剪…</Text> : null}
        <BarButton label="完成" disabled={writing || !frame} onPress={done} />
      </View>
    </View>
  );
});

/**
 * The arm offsets come to 44 / 2 - 3 + 1 = 20. With the corner at 22 in the handle, the 3-point
 * arm covers 20 to 23 and its inner edge meets that of the frame's 1-point line at 22 to 23.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.black, userSelect: 'none' },
  area: { flex: 1, margin: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { position: 'absolute', backgroundColor: HLColors.veil },
  frame: { position: 'absolute', borderWidth: 1, borderColor: HLColors.white },
  handle: { position: 'absolute', width: HANDLE_HIT, height: HANDLE_HIT },
  armLeft: { position: 'absolute', left: HANDLE_HIT / 2 - HANDLE_WIDTH + 1 },
  armRight: { position: 'absolute', right: HANDLE_HIT / 2 - HANDLE_WIDTH + 1 },
  armTop: { top: HANDLE_HIT / 2 - HANDLE_WIDTH + 1 },
  armBottom: { bottom: HANDLE_HIT / 2 - HANDLE_WIDTH + 1 },
  presetRow: { flexGrow: 0 },
  // six presets (a site's own ratio among them) fit a 360-point-wide phone
  presets: { paddingHorizontal: 12, paddingVertical: 8, gap: 6 },
  preset: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 14, borderWidth: 1, borderColor: HLColors.grey66 },
  presetOn: { borderColor: HLColors.accent },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  barButton: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
});
