/*
 * Tests the video controller with a mocked player, orientation module and size reader, the tests
 * themselves playing the player's part. The helper open() runs the controller's start-up and
 * collects the listeners it registered, so that a test can fire player events by hand; loaded()
 * goes on until the size has been read. Timers are fake, so the countdown moves by exact
 * milliseconds.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { createVideoPlayer } from 'expo-video';
import { formatDuration, progressOf, VideoController } from '@/app/modules/video/controllers/video_controller';
import { readVideoSize } from '@/app/modules/video/controllers/video_size';
import { Settings } from '@/tools/settings';

// The lock is refused here, so the tests also show that loading and closing carry on after a
// rejection. The two constants need only differ from each other.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.reject(new Error('not supported'))),
  OrientationLock: { PORTRAIT_UP: 1, LANDSCAPE_RIGHT: 4 },
}));
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));
// The reader has no answer of its own; loaded() gives it one before it fires the ready event.
jest.mock('@/app/modules/video/controllers/video_size', () => ({ readVideoSize: jest.fn() }));

type Player = ReturnType<typeof createVideoPlayer> & { listeners: Record<string, (e: unknown) => void> };

/**
 * The arguments must be set before onReady, which reads the address from them to create the
 * player.
 */
function open(args: Record<string, unknown> = { path: 'https://res.example.com/a.webm' }) {
  const c = new VideoController();
  c.args = args;
  c.onInit();
  c.onReady();
  // the test drives the player's read-only state by hand
  const player = c.videoController as unknown as Player & { duration: number; currentTime: number; playing: boolean };
  const listeners: Record<string, (e: unknown) => void> = {};
  // Keyed by event name, so a later registration for the same event replaces an earlier one.
  for (const [event, fn] of (player.addListener as jest.Mock).mock.calls) listeners[event] = fn;
  return { c, player, listeners };
}

async function loaded(size: { width: number; height: number } | undefined) {
  (readVideoSize as jest.Mock).mockResolvedValue(size);
  const o = open();
  o.listeners.statusChange!({ status: 'readyToPlay' });
  // Two turns of the microtask queue let the size promise's handler run, so finishInitialize is
  // done before the test looks at the result.
  await Promise.resolve();
  await Promise.resolve();
  return o;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('formatDuration and progressOf', () => {
  // Part seconds are dropped, not rounded: 59 999 ms reads 00:59. The hours appear only from one
  // hour on.
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [59_999, '00:59'],
    [3_723_000, '01:02:03'],
    [36_000_000, '10:00:00'],
  ])('%p ms reads %p', (ms, text) => expect(formatDuration(ms)).toBe(text));

  // An unknown length, 0 or NaN, gives 0, and so does an unknown position. Values outside the
  // range are cut: 2000 of 1000 gives 1, and -5 gives 0.
  it.each([
    [500, 0, 0],
    [500, NaN, 0],
    [NaN, 1000, 0],
    [250, 1000, 0.25],
    [2000, 1000, 1],
    [-5, 1000, 0],
  ])('position %p of %p gives %p', (pos, len, v) => expect(progressOf(pos, len)).toBe(v));
});

describe('VideoController', () => {
  it('plays the given address, or the demonstration video without one', () => {
    expect(open().c.url).toBe('https://res.example.com/a.webm');
    expect(open({}).c.url).toBe(Settings.demoVideoUrl);
  });

  it('turns a wide video to landscape right once loaded, starts it once, and turns back on close', async () => {
    const { c, player } = await loaded({ width: 1280, height: 720 });
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT);
    expect(c.orientation).toBe('landscapeRight');
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(c.isPlaying).toBe(true);
    // Playback has already started, so the firstPlay flag turns this second call into nothing.
    c.startPaly();
    expect(player.play).toHaveBeenCalledTimes(1);
    c.onClose();
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    expect(player.release).toHaveBeenCalled();
  });

  // The ratios are 0.5625, 1 and undefined. None is above 1, so no lock is asked for and closing
  // has none to undo. The check needs mock calls cleared between tests, since the test before it
  // does lock.
  it.each([
    ['portrait', { width: 720, height: 1280 }],
    ['square', { width: 720, height: 720 }],
    ['unknown', undefined],
  ])('leaves the orientation alone for a %s video, also on close', async (_what, size) => {
    const { c } = await loaded(size);
    c.onClose();
    expect(ScreenOrientation.lockAsync).not.toHaveBeenCalled();
  });

  it('shows the controls for five ticks of one timer; a second tap hides them, a third reuses the timer', () => {
    const { c } = open();
    c.controViewTap();
    expect(c.controlsShown).toBe(true);
    // Four ticks have run by 4999 ms, which takes the count from 5 to 1; the fifth, at 5000, hides
    // the controls and ends the timer.
    jest.advanceTimersByTime(4999);
    expect(c.controlsShown).toBe(true);
    jest.advanceTimersByTime(1);
    expect(c.controlsShown).toBe(false);
    expect(c.countdownTimer).toBeUndefined();

    c.controViewTap(); // t = 0
    const timer = c.countdownTimer;
    jest.advanceTimersByTime(2200);
    c.controViewTap(); // hides
    expect(c.controlsShown).toBe(false);
    jest.advanceTimersByTime(1200);
    // The timer kept ticking while the controls were hidden. This tap sets the count back to 5,
    // the ticks at 4, 5, 6 and 7 s bring it to 1, and the one at 8 s hides the controls after 4.6
    // s.
    c.controViewTap(); // t = 3.4 s: shown again, same timer
    expect(c.controlsShown).toBe(true);
    expect(c.countdownTimer).toBe(timer);
    jest.advanceTimersByTime(4000); // tick at 7 s is the fourth since the third tap
    expect(c.controlsShown).toBe(true);
    jest.advanceTimersByTime(600); // tick at 8 s: the fifth
    expect(c.controlsShown).toBe(false);
  });

  it('seeks to the share of the length in whole milliseconds', () => {
    const { c, player } = open();
    // 61.001 s is 61 001 ms; half of that is 30 500.5, cut to 30 500 ms, or 30.5 s.
    player.duration = 61.001;
    c.progressChange(0.5);
    expect(player.currentTime).toBeCloseTo(30.5, 6);
  });

  it('does not seek while the length is unknown', () => {
    const { c, player } = open();
    player.duration = 0;
    player.currentTime = 3;
    c.progressChange(0.5);
    expect(player.currentTime).toBe(3);
  });

  it('updates the texts and the slider only while the controls are shown, keeping the first length', () => {
    const { c, player, listeners } = open();
    player.duration = 65;
    player.currentTime = 13;
    listeners.timeUpdate!({});
    expect([c.totalTime, c.nowTime, c.progress]).toEqual(['', '', 0]);
    // Showing the controls refreshes the values at once, without waiting for a time update: 13 of
    // 65 s gives 0.2.
    c.controViewTap();
    expect([c.totalTime, c.nowTime, c.progress]).toEqual(['01:05', '00:13', 0.2]);
    // The total is filled only while it is empty, so this new length leaves it at 01:05.
    player.duration = 3723;
    player.currentTime = 65;
    listeners.timeUpdate!({});
    expect(c.totalTime).toBe('01:05');
    expect(c.nowTime).toBe('01:05');
  });

  it('keeps the slider at 0 and the length empty while the length is unknown', () => {
    const { c, player, listeners } = open();
    // NaN is turned into a length of 0, which leaves the total empty, so a length that arrives
    // later can still fill it.
    player.duration = NaN;
    player.currentTime = 4;
    c.controViewTap();
    listeners.timeUpdate!({});
    expect(c.progress).toBe(0);
    expect(c.totalTime).toBe('');
    expect(c.nowTime).toBe('00:04');
  });

  it('pauses and plays by the button', () => {
    const { c, player } = open();
    // The button's action goes by the player's own playing state, so the test sets that before
    // each press.
    player.playing = true;
    c.playOrPause();
    expect(player.pause).toHaveBeenCalled();
    expect(c.isPlaying).toBe(false);
    player.playing = false;
    c.playOrPause();
    expect(c.isPlaying).toBe(true);
  });

  it('stops its timer when the page closes', () => {
    const { c } = open();
    c.controViewTap();
    c.onClose();
    expect(c.countdownTimer).toBeUndefined();
    // Proves that the interval itself is gone, not just the field that held it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
