import { Image as ExpoImage } from 'expo-image';
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Dialogs } from '@/core/dialogs';
import { argb, HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { ScreenUtil, w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { imageSource } from './images';

// closes first, so a dialog opened by the callback is not the one closed
function closeThen(action: () => void): () => void {
  return () => {
    Dialogs.close();
    action();
  };
}

function DialogBox({ message, children }: { message: string; children: ReactNode }) {
  return (
    <View style={{ width: w(286), height: w(221), backgroundColor: '#ffffff' }}>
      <Text
        style={[
          HLTextStyle({ color: HLColors.text, fontSize: w(16), fontWeight: '700' }),
          styles.centred,
          { marginTop: w(24) },
        ]}
      >
        提示
      </Text>
      <Text
        style={[
          HLTextStyle({ color: HLColors.text, fontSize: w(14) }),
          styles.centred,
          { marginTop: w(20), marginHorizontal: w(40) },
        ]}
        numberOfLines={4}
      >
        {message}
      </Text>
      <View style={styles.flex} />
      {children}
    </View>
  );
}

function DialogButton({
  title,
  fill,
  color,
  onPress,
  style,
}: {
  title: string;
  fill: string;
  color: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { height: w(40), borderRadius: w(20), backgroundColor: fill }, style]}
    >
      <Text style={HLTextStyle({ color, fontSize: w(16), fontWeight: '500' })}>{title}</Text>
    </Pressable>
  );
}

// the dialogs are views of their own: their sizes come when they are drawn, so they follow the screen

function CommonDialog({
  message,
  onComplete,
  completeTitle,
}: {
  message: string;
  onComplete: () => void;
  completeTitle: string;
}) {
  const side = { width: w(115), marginBottom: w(24) };
  return (
    <DialogBox message={message}>
      <View style={[styles.row, { marginTop: w(10) }]}>
        <DialogButton
          title="取消"
          fill={argb(0xffebebeb)}
          color={HLColors.text}
          onPress={() => Dialogs.close()}
          style={[side, { marginLeft: w(20) }]}
        />
        <DialogButton
          title={completeTitle}
          fill={HLColors.accent}
          color="#ffffff"
          onPress={closeThen(onComplete)}
          style={[side, { marginRight: w(20) }]}
        />
      </View>
    </DialogBox>
  );
}

function TipDialog({ message, onConfirm }: { message: string; onConfirm: () => void }) {
  return (
    <DialogBox message={message}>
      <DialogButton
        title="确认"
        fill={HLColors.accent}
        color="#ffffff"
        onPress={closeThen(onConfirm)}
        style={{ marginHorizontal: w(24), marginBottom: w(24) }}
      />
    </DialogBox>
  );
}

export const HLDialog = {
  /** Cancel / confirm; the confirm closes the dialog, then calls onComplete. */
  commonDialog(message: string, onComplete: () => void, completeTitle = '确认'): void {
    void Dialogs.dialog(<CommonDialog message={message} onComplete={onComplete} completeTitle={completeTitle} />);
  },

  /**
   * One "确认" button; it closes the dialog, then calls onConfirm. Not dismissible, a tap
   * outside and the system back leave it open, so "确认" is the only way on.
   */
  tipDialog(message: string, onConfirm: () => void, dismissible = true): void {
    void Dialogs.dialog(<TipDialog message={message} onConfirm={onConfirm} />, { dismissible });
  },

  dialog(view: ReactNode, barrierDismissible = true): void {
    void Dialogs.dialog(view, { dismissible: barrierDismissible });
  },

  /** A packaged picture at full width less the page margins. */
  localImagePreview(assetPath: string): void {
    const source = imageSource(assetPath);
    void Dialogs.dialog(source === undefined ? null : <PreviewImage source={source} />);
  },
};

/** Takes the picture's own proportions once it has loaded (the browser cannot resolve a packaged asset's size up front). */
function PreviewImage({ source }: { source: ImageSourcePropType }) {
  const [aspectRatio, setAspectRatio] = useState(1);
  const width = ScreenUtil.screenWidth - 2 * ScreenAdapter.commonMarge;
  return (
    <ExpoImage
      source={source}
      contentFit="contain"
      style={{ width, aspectRatio }}
      onLoad={(e) => {
        const { width: iw, height: ih } = e.source;
        if (iw > 0 && ih > 0) setAspectRatio(iw / ih);
      }}
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
