import { HLColors } from '@/tools/colors';
import { makeAutoObservable, observableShallow } from 'mobx';
import { observer } from '@/core/observer';
import { cloneElement, isValidElement, useEffect, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

export interface DialogOptions {
  /** A tap on the barrier or the system back closes it (default true). */
  dismissible?: boolean;
  /** Barrier colour; dialogs dim the page, sheets too. */
  barrierColor?: string;
}

interface Entry {
  id: number;
  kind: 'dialog' | 'sheet';
  content: ReactNode;
  options: DialogOptions;
  resolve: (result: unknown) => void;
}

class DialogStack {
  entries: Entry[] = [];
  private seq = 0;
  constructor() {
    makeAutoObservable<DialogStack, 'seq'>(this, { seq: false, entries: observableShallow });
  }
  push(kind: Entry['kind'], content: ReactNode, options: DialogOptions): Promise<unknown> {
    return new Promise((resolve) => {
      this.entries.push({ id: ++this.seq, kind, content, options, resolve });
    });
  }
  close(result?: unknown): boolean {
    const top = this.entries.pop();
    top?.resolve(result);
    return top !== undefined;
  }
  closeAll(): void {
    while (this.close()) {
      // each close resolves its own caller
    }
  }
}

const stack = new DialogStack();

/** Dialogs and bottom sheets opened without a page context, drawn by one host above the navigator. */
export const Dialogs = {
  dialog<R = unknown>(content: ReactNode, options: DialogOptions = {}): Promise<R | undefined> {
    return stack.push('dialog', content, options) as Promise<R | undefined>;
  },
  bottomSheet<R = unknown>(content: ReactNode, options: DialogOptions = {}): Promise<R | undefined> {
    return stack.push('sheet', content, options) as Promise<R | undefined>;
  },
  /** Closes the top dialog or sheet with a result. */
  close(result?: unknown): boolean {
    return stack.close(result);
  },
  closeAll(): void {
    stack.closeAll();
  },
  get isOpen(): boolean {
    return stack.entries.length > 0;
  },
};

export const DialogHost = observer(function DialogHost() {
  const entries = stack.entries;
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = stack.entries[stack.entries.length - 1];
      if (!top) return false;
      if (top.options.dismissible !== false) stack.close();
      return true;
    });
    return () => sub.remove();
  }, []);
  if (entries.length === 0) return null;
  return (
    <>
      {entries.map((e) => (
        <View key={e.id} style={StyleSheet.absoluteFill}>
          {/* a barrier that closes nothing is no button for a screen reader */}
          <Pressable
            testID="hl-dialog-barrier"
            accessibilityRole={e.options.dismissible !== false ? 'button' : undefined}
            accessibilityLabel={e.options.dismissible !== false ? '关闭' : undefined}
            style={[StyleSheet.absoluteFill, { backgroundColor: e.options.barrierColor ?? HLColors.barrier }]}
            onPress={() => {
              if (e.options.dismissible !== false && stack.entries[stack.entries.length - 1] === e) stack.close();
            }}
          />
          <View style={e.kind === 'sheet' ? styles.sheet : styles.dialog} pointerEvents="box-none">
            {/* a fresh element, so the content is drawn again when the host is (the screen changed) */}
            {isValidElement(e.content) ? cloneElement(e.content) : e.content}
          </View>
        </View>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  dialog: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sheet: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
});
