/*
 * Runs a video page from creating the player to releasing it. onReady creates the player and
 * listens to it; its ready event leads through the size reader to finishInitialize, which turns
 * the screen for a wide video and starts playback once. From then on time updates, taps and a
 * one-second countdown change the observable fields meant for the controls. onClose undoes the
 * orientation, listeners, player, timer and system bars.
 */
import { createVideoPlayer, type VideoPlayer } from 'expo-video';
import * as ScreenOrientation from 'expo-screen-orientation';
import { action, makeObservable, observable } from 'mobx';
import { HLController } from '@/core/controller';
import { argString } from '@/core/route_args';
import { Settings } from '@/tools/settings';
import { readVideoSize } from './video_size';
import { hideSystemBars, showSystemBars } from '@/tools/system_bars';

export type ForcedOrientation = 'portraitUp' | 'landscapeRight';

/**
 * Counted down once a second, so the controls stay for about five seconds.
 */
const CONTROLS_TICKS = 5;

/** 65 s → "01:05"; 3 723 s → "01:02:03". */
export function formatDuration(ms: number): string {
  // Each unit is taken from the whole and the larger unit subtracted: 3 723 000 ms gives h = 1,
  // minutes = 62, m = 2 and s = 3723 - 3720 = 3. The clamp does not stop NaN, so the callers below
  // pass values from wholeMs.
  const total = Math.max(0, Math.floor(ms));
  const h = Math.floor(total / 3_600_000);
  const minutes = Math.floor(total / 60_000);
  const m = minutes - 60 * h;
  const s = Math.floor(total / 1000) - 60 * minutes;
  const two = (n: number) => String(n).padStart(2, '0');
  return (h >= 1 ? two(h) + ':' : '') + two(m) + ':' + two(s);
}

/** Position ÷ length as a slider value: always within 0–1, and 0 while the length is unknown. */
export function progressOf(positionMs: number, lengthMs: number): number {
  // Written as a negated comparison so that a NaN length is caught too; lengthMs <= 0 would let it
  // through.
  if (!(lengthMs > 0) || !Number.isFinite(positionMs)) return 0;
  return Math.min(1, Math.max(0, positionMs / lengthMs));
}

function wholeMs(seconds: number): number {
  // The player counts in seconds. NaN, infinite and negative values become 0, which callers treat
  // as an unknown length.
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds * 1000) : 0;
}

function quietly(p: Promise<unknown>): void {
  // a browser refuses orientation locks
  p.catch(() => undefined);
}

export class VideoController extends HLController {
  /**
   * Not observable itself; playerCreated is the observable sign that it has been set.
   */
  videoController: VideoPlayer | undefined;
  playerCreated = false;
  /** The player has loaded the video (or failed to). */
  initialized = false;
  loadFailed = false;
  /** Width ÷ height, once known. */
  aspectRatio: number | undefined;
  controlsShown = false;
  countdown = 0;
  countdownTimer: ReturnType<typeof setInterval> | undefined;
  isPlaying = false;
  totalTime = '';
  nowTime = '';
  progress = 0;
  firstPlay = true;
  orientation: ForcedOrientation = 'portraitUp';
  private subscriptions: { remove(): void }[] = [];

  constructor() {
    super();
    // Field initialisers run right after super(), so the arrow functions named here already exist
    // when they are marked as actions.
    makeObservable(this, {
      playerCreated: observable,
      initialized: observable,
      loadFailed: observable,
      controlsShown: observable,
      isPlaying: observable,
      totalTime: observable,
      nowTime: observable,
      progress: observable,
      controViewTap: action,
      playOrPause: action,
      startPaly: action,
      showControls: action,
      hideControls: action,
      tick: action,
      onValueChanged: action,
      finishInitialize: action,
      markCreated: action,
    });
  }

  get url(): string {
    return argString(this.args, 'path') ?? Settings.demoVideoUrl;
  }

  onReady(): void {
    hideSystemBars();
    const player = createVideoPlayer(this.url);
    // In seconds, so the position is reported about twice a second.
    player.timeUpdateEventInterval = 0.5;
    this.videoController = player;
    this.subscriptions.push(
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') this.onLoaded(player);
        else if (status === 'error') this.finishInitialize(undefined, true);
      }),
      player.addListener('timeUpdate', () => this.onValueChanged()),
    );
    // Comes after the field is set, so whoever reacts to the flag finds the player there.
    this.markCreated();
  }

  markCreated(): void {
    this.playerCreated = true;
  }

  private onLoaded(player: VideoPlayer): void {
    // The ready status can come again during playback, and the video must not be set up a second
    // time.
    if (this.initialized) return;
    // A size that cannot be read does not count as a failed video: it plays with an unknown ratio,
    // and the screen is not turned.
    readVideoSize(player, this.url).then(
      (size) => this.finishInitialize(size ? size.width / size.height : undefined, false),
      () => this.finishInitialize(undefined, false),
    );
  }

  /** The initialisation has completed: force the orientation and start playing, once. */
  finishInitialize(aspectRatio: number | undefined, failed: boolean): void {
    // The size may arrive after the page has closed, and a lock asked for then would have nobody
    // to undo it. Two size reads may also overlap, in which case the first to finish wins.
    if (this.closed || this.initialized) return;
    this.aspectRatio = aspectRatio;
    this.initialized = true;
    this.loadFailed = failed;
    if (failed) return;
    this.playerInitialized();
    this.startPaly();
  }

  playerInitialized(): void {
    // 1280 × 720 gives about 1.78 and turns the screen; a square video gives exactly 1 and does
    // not.
    if (this.aspectRatio !== undefined && this.aspectRatio > 1) {
      quietly(ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT));
      // Records what was asked for, not what was granted, because a refused lock is swallowed.
      // onClose relies on it to know whether to turn back.
      this.orientation = 'landscapeRight';
    }
  }

  startPaly(): void {
    if (!this.firstPlay) return;
    this.firstPlay = false;
    this.videoController?.play();
    this.isPlaying = true;
  }

  playOrPause = (): void => {
    const player = this.videoController;
    if (!player) return;
    // The player's own state decides here; isPlaying is just the copy for display.
    if (player.playing) {
      player.pause();
      this.isPlaying = false;
    } else {
      player.play();
      this.isPlaying = true;
    }
  };

  controViewTap = (): void => {
    if (this.controlsShown) this.hideControls();
    else this.showControls();
  };

  showControls(): void {
    this.controlsShown = true;
    this.countdown = CONTROLS_TICKS;
    // A timer left running by hideControls is used again, so there are never two. Its next tick
    // may be less than a second away, so the controls then stay between four and five seconds.
    this.countdownTimer ??= setInterval(() => this.tick(), 1000);
    // Fills in the texts and slider now, since updates were skipped while the controls were
    // hidden.
    this.onValueChanged();
  }

  hideControls(): void {
    // The timer runs on and ends itself when the count reaches 0, unless the controls are shown
    // again first.
    this.controlsShown = false;
  }

  tick(): void {
    this.countdown -= 1;
    if (this.countdown < 1) {
      clearInterval(this.countdownTimer);
      this.countdownTimer = undefined;
      this.controlsShown = false;
    }
  }

  /** The slider moved to v: seek to that share of the length, in whole milliseconds. */
  progressChange = (v: number): void => {
    const player = this.videoController;
    if (!player) return;
    const length = wholeMs(player.duration);
    if (length <= 0) return;
    // A NaN from the slider counts as 0, and anything outside 0–1 is cut to its nearer end.
    const share = Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));
    player.currentTime = Math.floor(length * share) / 1000;
  };

  /** Position and length reach the controls only while they are shown. */
  onValueChanged(): void {
    const player = this.videoController;
    if (!player || !this.controlsShown) return;
    const length = wholeMs(player.duration);
    const position = wholeMs(player.currentTime);
    // an unknown length would stay "00:00" for good
    if (this.totalTime === '' && length > 0) this.totalTime = formatDuration(length);
    this.nowTime = formatDuration(position);
    this.progress = progressOf(position, length);
  }

  onClose(): void {
    // Only a screen that this page turned is turned back.
    if (this.orientation !== 'portraitUp') {
      quietly(ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP));
      this.orientation = 'portraitUp';
    }
    // The listeners go before the player is released, so no late event reaches a closed page. A
    // player made with createVideoPlayer is not released by itself, and clearing the field makes
    // later button or slider calls do nothing.
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
    this.videoController?.release();
    this.videoController = undefined;
    if (this.countdownTimer !== undefined) {
      clearInterval(this.countdownTimer);
      this.countdownTimer = undefined;
    }
    showSystemBars();
  }
}
