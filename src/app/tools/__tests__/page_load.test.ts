/*
 * Checks PageLoad against the real shared overlay: a load shows it, its answer takes it down and
 * reaches the page's callbacks, and an answer that comes after closing or after a newer load has
 * no effect. Requests are answered by hand, so each test decides when a reply comes.
 */
import { PageLoad } from '@/app/tools/page_load';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';

type Reply = { ok: true; value: string } | { ok: false; msg: string };

/**
 * run() starts a load whose request merely stores its callbacks; reply() later calls ok or fail,
 * and does nothing before run(). A second run() would replace the stored pair, so the test of two
 * loads keeps its own list instead.
 */
function harness() {
  const page = { closed: false };
  const load = new PageLoad(page);
  const seen: string[] = [];
  let answer: ((r: Reply) => void) | undefined;
  const run = () =>
    load.run<string>(
      (ok, fail) => {
        answer = (r) => (r.ok ? ok(r.value) : fail(-1, r.msg));
      },
      (v) => seen.push('loaded ' + v),
      (m) => seen.push('failed ' + m),
    );
  return { page, load, seen, run, reply: (r: Reply) => answer?.(r) };
}

let toasts: string[];
beforeEach(() => {
  HLLoadingIndicator.stop();
  toasts = [];
  jest.spyOn(HLToast, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
});
afterEach(() => jest.restoreAllMocks());

it.each<[string, Reply, string[], string[]]>([
  ['a reply', { ok: true, value: 'x' }, ['loaded x'], []],
  ['a failure', { ok: false, msg: '方案已下架' }, ['failed 方案已下架'], ['方案已下架']],
])('%s ends the overlay and reaches the page', (_what, reply, seen, toasted) => {
  const h = harness();
  h.run();
  expect(HLLoadingIndicator.isShowing).toBe(true);
  h.reply(reply);
  expect(HLLoadingIndicator.isShowing).toBe(false);
  expect(h.seen).toEqual(seen);
  expect(toasts).toEqual(toasted);
});

it.each<[string, Reply]>([
  ['reply', { ok: true, value: 'x' }],
  ['failure', { ok: false, msg: 'late' }],
])('closing mid-load ends the overlay, and a late %s changes nothing', (_what, reply) => {
  const h = harness();
  h.run();
  h.page.closed = true;
  h.load.close();
  expect(HLLoadingIndicator.isShowing).toBe(false);
  // another page's overlay stays up
  HLLoadingIndicator.start();
  // The overlay now showing was not started by this load; if the late answer stopped it, the next
  // check would see false.
  h.reply(reply);
  expect(HLLoadingIndicator.isShowing).toBe(true);
  expect(h.seen).toEqual([]);
  expect(toasts).toEqual([]);
});

// The load gave up its overlay when it was answered, so close() has nothing of its own left to
// stop.
it('closing after the load leaves another page overlay alone', () => {
  const h = harness();
  h.run();
  h.reply({ ok: true, value: 'x' });
  HLLoadingIndicator.start();
  h.load.close();
  expect(HLLoadingIndicator.isShowing).toBe(true);
});

it('only the newest of two loads counts; the overlay stays up until it answers', () => {
  const page = { closed: false };
  const load = new PageLoad(page);
  const seen: string[] = [];
  const answers: ((v: string) => void)[] = [];
  const run = () =>
    load.run<string>(
      (ok) => void answers.push(ok),
      (v) => seen.push(v),
      () => undefined,
    );
  run();
  run();
  // The first answer arrives while the second load is pending: nothing is seen, and overlay and
  // running stay true. The second answer then delivers 'new' and ends both.
  answers[0]!('old');
  expect([seen, HLLoadingIndicator.isShowing, load.running]).toEqual([[], true, true]);
  answers[1]!('new');
  expect([seen, HLLoadingIndicator.isShowing, load.running]).toEqual([['new'], false, false]);
});
