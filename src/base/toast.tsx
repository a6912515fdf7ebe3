/*
 * Shows one short message at a time through a single shared observable. A call to show replaces
 * the message and starts a timer, and the host, an observer, draws whatever message is current.
 * Each message gets a sequence number, which ties a timer to the message that started it.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from '@/core/observer';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { HLColors } from '@/tools/colors';
import { APP_FONT_FAMILY } from '@/tools/font_family';

const SHORT_MS = Platform.OS === 'android' ? 2000 : 3000;

class ToastState {
  message: string | null = null;
  seq = 0;
  constructor() {
    makeAutoObservable(this);
  }
  show(message: string) {
    this.message = message;
    this.seq++;
  }
  hide(seq: number) {
    // A timer left over from a replaced message must not clear its successor: if message 1 is
    // followed by message 2, hide(1) finds seq at 2 and does nothing.
    if (seq === this.seq) this.message = null;
  }
}

const state = new ToastState();

/** Short centred message. An empty message shows the generic failure text, never an empty box. */
export const HLToast = {
  show(message: string | null | undefined): void {
    const text = message && message.trim() !== '' ? message : '请求异常';
    state.show(text);
    // Read after show has raised the counter, so the timer holds this message's own number.
    const seq = state.seq;
    setTimeout(() => state.hide(seq), SHORT_MS);
  },
  get current(): string | null {
    return state.message;
  },
};

export const HLToastHost = observer(function HLToastHost() {
  if (state.message === null) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.box} testID="hl-toast">
        <Text style={styles.text}>{state.message}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    maxWidth: '80%',
    backgroundColor: HLColors.toast,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: HLColors.white, fontSize: 16, fontFamily: APP_FONT_FAMILY, textAlign: 'center' },
});
