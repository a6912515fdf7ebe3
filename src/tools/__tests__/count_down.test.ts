/*
 * Runs `CountDown` on fake timers from a fixed date, so ticks and clock time can be moved
 * separately. The cases show that the remaining seconds follow the clock, not the number of ticks,
 * and that no timer is left once zero is reached.
 */
import { CountDown } from '@/tools/count_down';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-02T08:00:00Z') }));
afterEach(() => jest.useRealTimers());

/** Moves the clock without firing timers, as a phone does while it sleeps in the background. */
function sleepFor(ms: number): void {
  jest.setSystemTime(Date.now() + ms);
}

describe('CountDown', () => {
  it('counts one a second to zero and then stops', () => {
    const c = new CountDown();
    c.start();
    expect(c.seconds).toBe(60);
    jest.advanceTimersByTime(1000);
    expect(c.seconds).toBe(59);
    jest.advanceTimersByTime(59_000);
    expect(c.seconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['paused for 30 s', 30_000, 29],
    ['paused for 59.5 s', 59_500, 0],
    ['paused past the end', 600_000, 0],
  ])('resumes from the clock after being %s', (_label, pause, after) => {
    const c = new CountDown();
    c.start();
    sleepFor(pause);
    // One tick arrives after the sleep: 60 - 30 - 1 = 29. After 59.5 s the total is 60.5 s, past
    // the end, and the count stays at 0 instead of going negative.
    jest.advanceTimersByTime(1000);
    expect(c.seconds).toBe(after);
    if (after === 0) expect(jest.getTimerCount()).toBe(0);
  });

  it('restarts from the full count and stops when told', () => {
    const c = new CountDown();
    c.start();
    jest.advanceTimersByTime(5000);
    // The count stands at 55 here, so reading 60 next proves a full restart.
    c.start(60);
    expect(c.seconds).toBe(60);
    jest.advanceTimersByTime(1000);
    expect(c.seconds).toBe(59);
    c.stop();
    jest.advanceTimersByTime(10_000);
    expect(c.seconds).toBe(59);
  });
});
