import { action, makeObservable, observable } from 'mobx';

type Listener = () => void;

class Listeners {
  private readonly set = new Set<Listener>();
  add(l: Listener): void {
    this.set.add(l);
  }
  notify(): void {
    for (const l of [...this.set]) l();
  }
  clear(): void {
    this.set.clear();
  }
}

/** The text of a field, owned by its page's controller; listeners hear every change. */
export class TextHandle {
  text = '';
  private readonly listeners = new Listeners();

  constructor(listener?: Listener) {
    if (listener) this.listeners.add(listener);
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.listeners.notify();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

interface Blurrable {
  blur(): void;
  focus?(): void;
}

/** Whether a field has the keyboard focus; the view reports focus changes and lends its input. */
export class FocusHandle {
  hasFocus = false;
  private input: Blurrable | null = null;
  private readonly listeners = new Listeners();

  constructor(listener?: Listener) {
    if (listener) this.listeners.add(listener);
    makeObservable(this, { hasFocus: observable, setFocused: action });
  }

  attach = (input: Blurrable | null): void => {
    this.input = input;
  };

  setFocused(focused: boolean): void {
    if (focused === this.hasFocus) return;
    this.hasFocus = focused;
    this.listeners.notify();
  }

  unfocus(): void {
    this.input?.blur();
    this.setFocused(false);
  }

  dispose(): void {
    this.listeners.clear();
    this.input = null;
  }
}
