/*
 * Draws a full-screen video with its own controls in place of the native ones. VideoPage takes the
 * controller from the scope and hands the same one to both layers, the picture first and the
 * controls after it, so that the controls lie on top. Both layers observe the controller and send
 * taps back to it, so no playback state is kept here.
 */
import { VideoView } from 'expo-video';
import { observer } from '@/core/observer';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { imageSource } from '@/base/images';
import { AppRouter } from '@/core/router';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { APP_FONT_FAMILY } from '@/tools/font_family';
import { VideoController } from '../controllers/video_controller';
import { ProgressSlider } from './progress_slider';

/**
 * At size 24 the button is 40 wide, 24 plus 8 of padding on either side, and hitSlop extends the
 * touch area by up to 8 more. The label is needed because the image has no text for a screen
 * reader.
 */
function IconButton({
  icon,
  label,
  size,
  onPress,
}: {
  icon: string;
  label: string;
  size: number;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={styles.icon}>
      <Image source={imageSource(icon)} style={{ width: size, height: size }} />
    </Pressable>
  );
}

const PlayerArea = observer(function PlayerArea({ c }: { c: VideoController }) {
  const player = c.videoController;
  // The second test also narrows the type, since VideoView needs a player that is not null.
  if (!c.playerCreated || !player) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator />
      </View>
    );
  }
  // The spinner goes by initialized alone and the message by loadFailed alone, so a failed load
  // must also set initialized for the spinner to end.
  return (
    <View style={[StyleSheet.absoluteFill, styles.black]}>
      {/* mounted at once so the player can load; shown when it has */}
      <VideoView
        player={player}
        nativeControls={false}
        contentFit="contain"
        style={[styles.video, c.initialized && !c.loadFailed ? null : styles.hidden]}
      />
      {c.initialized ? null : (
        <View style={styles.centre}>
          <ActivityIndicator color={HLColors.white} />
        </View>
      )}
      {c.loadFailed ? (
        <View style={styles.centre}>
          <Text style={styles.message}>视频加载失败</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The column is "box-none", so a tap between the two bars falls through to the tap layer and
 * toggles the controls, while a tap on a bar does not.
 */
const Controls = observer(function Controls({ c }: { c: VideoController }) {
  // the tap layer lies under the controls, not around them: a button's content is hidden from a screen reader
  return (
    <>
      <Pressable
        testID="video-controls-layer"
        accessibilityRole="button"
        accessibilityLabel={c.controlsShown ? '隐藏播放控制' : '显示播放控制'}
        style={StyleSheet.absoluteFill}
        onPress={c.controViewTap}
      />
      {c.controlsShown ? (
        <View style={styles.column} pointerEvents="box-none">
          <View style={styles.bar}>
            <IconButton
              icon="asset/images/icon_close_white.png"
              label="关闭"
              size={24}
              onPress={() => AppRouter.back()}
            />
          </View>
          <View style={styles.bar}>
            <IconButton
              icon={c.isPlaying ? 'asset/images/icon_pause_white.png' : 'asset/images/icon_play_white.png'}
              label={c.isPlaying ? '暂停' : '播放'}
              size={24}
              onPress={c.playOrPause}
            />
            <Text style={styles.time}>{c.nowTime}</Text>
            <ProgressSlider value={c.progress} onChange={c.progressChange} />
            <Text style={[styles.time, styles.endTime]}>{c.totalTime}</Text>
          </View>
        </View>
      ) : null}
    </>
  );
});

export const VideoPage = observer(function VideoPage() {
  const c = useController(VideoController);
  // The page is black itself, so the background does not change when the player area replaces its
  // first spinner.
  return (
    <View style={[styles.page, styles.black]}>
      <PlayerArea c={c} />
      <Controls c={c} />
    </View>
  );
});

/**
 * With "space-between" the column holds the close bar at the top and the playback bar at the
 * bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  black: { backgroundColor: HLColors.black },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // sized, not stretched: the browser's video element keeps its own size otherwise
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  column: { ...StyleSheet.absoluteFill, justifyContent: 'space-between' },
  bar: { height: 40, backgroundColor: HLColors.videoShade, flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: 8, height: 40, justifyContent: 'center' },
  time: { color: HLColors.white, fontSize: 10, fontFamily: APP_FONT_FAMILY },
  endTime: { marginRight: 12 },
  message: { color: HLColors.white, fontSize: 14, fontFamily: APP_FONT_FAMILY },
});
