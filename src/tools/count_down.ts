import { action, makeObservable, observable } from 'mobx';

export const SMS_COUNT_DOWN_FROM = 60;

/** The SMS pages' one-second count-down; its page stops it when the page closes. */
export class CountDown {
  seconds = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable<CountDown, 'tick'>(this, { seconds: observable, start: action, tick: action });
  }

  start(from: number = SMS_COUNT_DOWN_FROM): void {
    this.stop();
    this.seconds = from;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.seconds -= 1;
    if (this.seconds < 1) this.stop();
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
