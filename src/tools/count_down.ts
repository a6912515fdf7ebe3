import { action, makeObservable, observable } from 'mobx';

export const SMS_COUNT_DOWN_FROM = 60;

/**
 * The SMS pages' one-second count-down; its page stops it when the page closes.
 * It counts from an end time, not by ticks: timers of a phone in the background
 * pause, and the count must resume where the clock is, not where it stopped.
 */
export class CountDown {
  seconds = 0;
  private endsAt = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable<CountDown, 'tick'>(this, { seconds: observable, start: action, tick: action });
  }

  start(from: number = SMS_COUNT_DOWN_FROM): void {
    this.stop();
    this.endsAt = Date.now() + from * 1000;
    this.seconds = from;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const left = Math.max(0, Math.ceil((this.endsAt - Date.now()) / 1000));
    if (left !== this.seconds) this.seconds = left;
    if (left < 1) this.stop();
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
