import { action, makeObservable, observable } from 'mobx';

type Listener = () => void;

/** The text of one input, observable, with listeners told of every change (typed or set). */
export class TextEditingController {
  text: string;
  private listeners: Listener[] = [];
  private disposed = false;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    if (this.disposed || text === this.text) return;
    this.text = text;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.setText('');
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}

/** What a focus node drives: the text input it is attached to. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * The focus of one input. A request made before the input is on screen is kept
 * and served when the input attaches, so a controller can aim the focus at a
 * field that is about to appear.
 */
export class FocusNode {
  hasFocus = false;
  private target: FocusTarget | null = null;
  private pending = false;
  private listeners: Listener[] = [];
  private disposed = false;

  constructor() {
    makeObservable(this, { hasFocus: observable, setFocused: action });
  }

  get canRequestFocus(): boolean {
    return !this.disposed;
  }

  /** The input's ref callback. */
  attach = (target: FocusTarget | null): void => {
    this.target = target;
    if (target && this.pending) {
      this.pending = false;
      target.focus();
    }
    if (!target) this.setFocused(false);
  };

  requestFocus(): void {
    if (this.disposed) return;
    if (this.target) this.target.focus();
    else this.pending = true;
  }

  unfocus(): void {
    this.pending = false;
    if (!this.hasFocus) return;
    this.target?.blur();
    this.setFocused(false);
  }

  /** Called by the input's focus and blur events. */
  setFocused(focused: boolean): void {
    if (this.disposed || focused === this.hasFocus) return;
    this.hasFocus = focused;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.pending = false;
    this.listeners = [];
    this.target = null;
  }
}
