import { Image as ExpoImage } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Dialogs } from '@/core/dialogs';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { ScreenUtil, w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { imageSource } from './images';
import { HLPrimaryButton } from './primary_button';
import { expoPictureAccessibility } from './picture_label';

// closes first, so a dialog opened by the callback is not the one closed
function closeThen(action: () => void): () => void {
  return () => {
    Dialogs.close();
    action();
  };
}

function DialogBox({ message, children }: { message: string; children: ReactNode }) {
  return (
    <View style={{ width: w(286), height: w(221), backgroundColor: HLColors.white }}>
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

/** Asked before a page with unsaved input closes. */
export const LEAVE_QUESTION = '退出后，所填信息将丢失，您确认要退出吗？';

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
        <HLPrimaryButton
          title="取消"
          fill={HLColors.greyEb}
          color={HLColors.text}
          height={w(40)}
          onPress={() => Dialogs.close()}
          style={[side, { marginLeft: w(20) }]}
        />
        <HLPrimaryButton
          title={completeTitle}
          height={w(40)}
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
      <HLPrimaryButton
        title="确认"
        height={w(40)}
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
      {...expoPictureAccessibility('示例图片')}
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
});
